import { widthClasses } from './screen-width';

describe('width tests', () => {
  // small < 300, narrow < 550, mobile < 600, 550 <= medium < 1000, 600 <= tablet < 1000, desktop >= 1000
  it.each([
    [299, { isSmall: true, isNarrow: true, isMobile: true, isMedium: false, isTablet: false, isDesktop: false }],
    [300, { isSmall: false, isNarrow: true, isMobile: true, isMedium: false, isTablet: false, isDesktop: false }],
    [549, { isSmall: false, isNarrow: true, isMobile: true, isMedium: false, isTablet: false, isDesktop: false }],
    [550, { isSmall: false, isNarrow: false, isMobile: true, isMedium: true, isTablet: false, isDesktop: false }],
    [599, { isSmall: false, isNarrow: false, isMobile: true, isMedium: true, isTablet: false, isDesktop: false }],
    [600, { isSmall: false, isNarrow: false, isMobile: false, isMedium: true, isTablet: true, isDesktop: false }],
    [999, { isSmall: false, isNarrow: false, isMobile: false, isMedium: true, isTablet: true, isDesktop: false }],
    [1000, { isSmall: false, isNarrow: false, isMobile: false, isMedium: false, isTablet: false, isDesktop: true }],
  ])('at a width of %i', (width, expected) => {
    expect(widthClasses(width)).toEqual(expected);
  });
});
