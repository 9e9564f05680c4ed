import { digitsOnly, latinDigits } from './digits';

describe('numeric input in any script', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Latin', '0123456789', '0123456789'],
    ['mixed, with other text kept', 'رقم ٧٩١-۲3 x', 'رقم 791-23 x'],
    ['no digits', 'abc', 'abc'],
  ])('reads %s digits as Latin ones', (_name, typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });

  it.each([
    ['٧٩١٢٣٤٥٦٧', undefined, '791234567'],
    ['+٩٦٢ ٧٩١-۲۳', undefined, '96279123'],
    ['٧٩١٢٣٤٥٦٧٨٩', 9, '791234567'],
    // Other scripts' digits that are no Arabic ones are not numbers here.
    ['१२३', undefined, ''],
  ])('keeps the digits of %s (at most %s)', (typed, max, digits) => {
    expect(digitsOnly(typed, max)).toBe(digits);
  });
});
