import { amountText, decimalOrZero, fixedHalfUp, type Big } from '../../core/utils/decimal';

/** Two decimals of a yuan amount; an absent amount counts as 0. */
export function yuanFixed(value: number | Big | undefined): string {
  return fixedHalfUp(decimalOrZero(value), 2);
}

/** A fen amount as yuan with two decimals ("12345" fen → "123.45"); an absent amount counts as 0. */
export function fenAsYuanFixed(fen: number | undefined): string {
  return fixedHalfUp(decimalOrZero(fen).div(100), 2);
}

/** The shortest text of an amount with at least one decimal ("0.0", "1500.0", "12.35"). */
export function yuanShortest(value: number | Big | undefined): string {
  return amountText(decimalOrZero(value));
}

/** Keeps only what an amount field takes: the digits and the point. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
