import { Dimensions, useWindowDimensions } from 'react-native';

// Width classes in logical pixels. Every upper bound belongs to the range above it.

export function isSmallWidth(width: number): boolean {
  return width < 300;
}

export function isNarrowWidth(width: number): boolean {
  return width < 550;
}

export function isMobileWidth(width: number): boolean {
  return width < 600;
}

export function isMediumWidth(width: number): boolean {
  return width >= 550 && width < 1000;
}

export function isTabletWidth(width: number): boolean {
  return width >= 600 && width < 1000;
}

export function isDesktopWidth(width: number): boolean {
  return width >= 1000;
}

/** The window width now, for code outside components. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}

/** The window width; the caller re-renders when it changes. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}

export type WidthClasses = {
  readonly isSmall: boolean;
  readonly isNarrow: boolean;
  readonly isMobile: boolean;
  readonly isMedium: boolean;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
};

export function widthClasses(width: number): WidthClasses {
  return {
    isSmall: isSmallWidth(width),
    isNarrow: isNarrowWidth(width),
    isMobile: isMobileWidth(width),
    isMedium: isMediumWidth(width),
    isTablet: isTabletWidth(width),
    isDesktop: isDesktopWidth(width),
  };
}

/** All six width tests for the current window; the caller re-renders when the width changes. */
export function useWidthClasses(): WidthClasses {
  return widthClasses(useScreenWidth());
}
