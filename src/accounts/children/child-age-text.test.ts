import { childAgeText } from './child-age-text';

describe('childAgeText', () => {
  it.each([
    // [years, months, text]
    [0, 5, 'خمسة أشهر'],
    [1, 0, 'سنة'],
    [1, 1, 'سنة وواحد شهر'],
    [3, 2, 'ثلاثة سنوات واثنان أشهر'],
    [12, 11, '12 سنة و11 أشهر'],
    [0, 0, ' شهر'],
    [0, 10, 'عشرة أشهر'],
    [2, 0, 'اثنان سنوات'],
    [10, 3, 'عشرة سنوات وثلاثة أشهر'],
    [11, 0, '11 سنة'],
  ])('years %p and months %p give %p', (years, month, text) => {
    expect(childAgeText({ years, month })).toBe(text);
  });

  it.each([
    ['years missing', { month: 4 }],
    ['months missing', { years: 2 }],
    ['both null', { years: null, month: null }],
    ['no age at all', undefined],
  ])('gives the empty text with %s', (_name, age) => {
    expect(childAgeText(age)).toBe('');
  });

  it.each([
    [0, -1, ''],
    [3, -2, 'ثلاثة سنوات'],
    [1, -5, 'سنة'],
  ])('a negative month count (%p years, %p months) gives no months part', (years, month, text) => {
    expect(childAgeText({ years, month })).toBe(text);
  });
});
