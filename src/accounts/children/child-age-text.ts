// A child's age as the parents read it in Arabic: the number always stands before its unit.

/** Index 0 is the empty text, so "no months" reads as the unit alone. */
const numberWords = ['', 'واحد', 'اثنان', 'ثلاثة', 'أربعة', 'خمسة', 'ستة', 'سبعة', 'ثمانية', 'تسعة', 'عشرة'] as const;

/** The server's years and month of a child's age (ChildAgeModel carries them). */
export type ChildAge = { readonly years?: number | null; readonly month?: number | null };

function yearsText(years: number): string {
  if (years > 10) return `${years} سنة`;
  if (years === 1) return 'سنة';
  if (years >= 2) return `${numberWords[years]} سنوات`;
  return '';
}

/** For 0 and up; a negative count has no words and never gets here. */
function monthsText(months: number): string {
  const number = months > 10 ? String(months) : numberWords[months];
  return `${number}${months <= 1 ? ' شهر' : ' أشهر'}`;
}

/** The empty text when the years or the month are missing; never undefined. */
export function childAgeText(age: ChildAge | undefined): string {
  const years = age?.years;
  const months = age?.month;
  if (typeof years !== 'number' || typeof months !== 'number') return '';
  if (!Number.isInteger(years) || !Number.isInteger(months)) return '';
  // The server sends 0 to 11; a negative month count leaves the months part out.
  const monthsPart = months < 0 ? '' : monthsText(months);
  if (years < 1) return monthsPart;
  if (months < 1) return yearsText(years);
  return `${yearsText(years)} و${monthsPart}`;
}
