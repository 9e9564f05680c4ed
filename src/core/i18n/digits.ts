// Arabic keyboards type Arabic-Indic digits (٠ to ٩), Persian and Urdu ones Eastern Arabic-Indic
// digits (۰ to ۹): numeric fields read both as the digits they are.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/** The text with every Arabic-Indic and Eastern Arabic-Indic digit written as its Latin digit. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** The digits of a text, in any of the three scripts, as Latin digits; at most `max` of them. */
export function digitsOnly(text: string, max?: number): string {
  const digits = latinDigits(text).replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}
