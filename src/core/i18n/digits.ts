// Parents type with an Arabic keyboard as often as with a Latin one: numeric fields read both.

const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic (٠ to ٩) and Eastern Arabic-Indic (۰ to ۹) digits as the digits 0 to 9. */
export function westernDigits(text: string): string {
  // Both ranges start at a code point ending in 0, so the low four bits are the digit.
  return text.replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** Only the digits of a text, Arabic-Indic ones read as their digits, at most `max` of them. */
export function digitsOnly(text: string, max?: number): string {
  const digits = westernDigits(text).replace(/[^0-9]/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}
