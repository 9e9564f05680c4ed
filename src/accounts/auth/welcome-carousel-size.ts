// The carousel's timing and sizes, apart from the carousel itself so the web can load it later.

export const AUTO_PLAY_INTERVAL_MS = 4000;
export const SLIDE_ANIMATION_MS = 600;
/** Each slide takes this share of the width; the neighbours show at the edges. */
export const VIEWPORT_FRACTION = 0.9;

/** Design height of the carousel for a screen width: phones, medium widths, desktops. */
export function carouselDesignHeight(screenWidth: number): number {
  if (screenWidth >= 1000) return 500;
  if (screenWidth >= 550) return 400;
  return 300;
}

export type WelcomeCarouselHandle = {
  /** Animates to a slide (a page dot); auto-play waits until the move is done. */
  animateToSlide: (index: number) => void;
};
