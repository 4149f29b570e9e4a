/**
 * Numbers typed into form fields. The whole text (surrounding blanks aside)
 * must be the number: "12abc" and "1.2.3" are no numbers, and neither are
 * signs, exponents or hexadecimal forms.
 */

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^\d+$/;

/** The value of an unsigned decimal text ("12", "12.5", "0.5", ".5", "12."); undefined otherwise. */
export function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The value of an unsigned whole-number text; undefined otherwise or past the exact integer range. */
export function parseWholeNumberText(text: string): number | undefined {
  const t = text.trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A signed decimal whole number ("-12", "+3"), or undefined when `text` is not one or past the exact range. */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}
