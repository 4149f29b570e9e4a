/** Taxpayer-type label of a code: 1 (or "1") is a general taxpayer, anything else small-scale. */
export function taxpayerText(code: number | string | undefined): string {
  return String(code) === '1' ? '一般纳税人' : '小规模纳税人';
}

/**
 * A social credit code or identity-card number: shorter than 18 characters it
 * shows unchanged, else its first 6, nine asterisks and its last 4.
 */
export function maskIdentityNumber(text: string | undefined): string {
  const chars = [...(text ?? '')];
  if (chars.length < 18) return text ?? '';
  return `${chars.slice(0, 6).join('')}*********${chars.slice(-4).join('')}`;
}

/**
 * A bank card number without its blanks: shorter than 15 characters the number
 * shows as given, else its first 4, " **** **** " and its last 4.
 */
export function maskCardNumber(text: string | undefined): string {
  const raw = text ?? '';
  const chars = [...raw.replace(/\s/g, '')];
  if (chars.length < 15) return raw;
  return `${chars.slice(0, 4).join('')} **** **** ${chars.slice(-4).join('')}`;
}

/** A phone number: shorter than 11 characters unchanged, else its first 3, "****" and the rest from the 8th on. */
export function maskPhone(text: string | undefined): string {
  const chars = [...(text ?? '')];
  if (chars.length < 11) return text ?? '';
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

export { formatDateTime, parseDateTime } from '../../core/utils/dateTime';
export { wholeNumber } from '../../core/utils/numberText';
