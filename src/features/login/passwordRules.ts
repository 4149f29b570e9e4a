/** Exactly 11 digits 0-9. */
export function isValidPhoneNumber(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

/** Exactly six digits 0-9. */
export function isValidSmsCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

const SYMBOL = /[!@#$%^&*(),.?:{}|<>"]/;

/**
 * 4 to 18 UTF-16 code units and at least two of: a digit, a Latin letter, one
 * of the listed symbols. Other characters are allowed and count for no class.
 */
export function isValidPassword(password: string): boolean {
  if (password.length < 4 || password.length > 18) return false;
  const classes = [/[0-9]/.test(password), /[a-zA-Z]/.test(password), SYMBOL.test(password)];
  return classes.filter(Boolean).length >= 2;
}

/** An 11-character number as its first 3, "****" and its last 4; any other text unchanged. */
export function maskedPhoneNumber(text: string): string {
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
