import { formatDate } from '@/core/dates';
import { yearsBefore } from './parent-choices';

describe('yearsBefore', () => {
  it.each([
    [new Date(2026, 11, 26), 16, '2010-12-26'],
    [new Date(2024, 1, 29), 16, '2008-02-29'],
    [new Date(2024, 1, 29), 1, '2023-02-28'],
    [new Date(2025, 0, 1), 16, '2009-01-01'],
  ])('%s minus %p years is %p', (day, years, expected) => {
    expect(formatDate(yearsBefore(day, years))).toBe(expected);
  });
});
