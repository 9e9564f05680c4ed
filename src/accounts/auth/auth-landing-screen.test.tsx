import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { renderScreen } from '../../../jest/kit';
import type { Language } from '@/core/i18n/supported-locales';
import { linksFake } from '@/core/platform/links.fake';
import { AuthMode } from '@/core/records/auth-mode';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { registry } from '@/core/state/registry';
import { AuthLandingScreen } from './auth-landing-screen';
import { PANEL_FADE_MS } from './auth-panel';
import { AUTO_PLAY_INTERVAL_MS, carouselDesignHeight } from './welcome-carousel-size';

// Reanimated's Jest mock makes a new shared value on every render, so the carousel would forget
// its position, and it leaves out `Extrapolation`, which the carousel's layout reads.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/lib/module/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => useState(() => mock.useSharedValue(init))[0],
    Extrapolation: { CLAMP: 'clamp', EXTEND: 'extend', IDENTITY: 'identity' },
  };
});

const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

function showWelcome(language: Language = 'ar') {
  return renderScreen(<AuthLandingScreen />, { language });
}

function selectedDot(): number {
  return [0, 1, 2].findIndex((i) => screen.getByTestId(`page-dot-${i}`).props.accessibilityState?.selected);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  registry.dispose();
  scrollTo.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the welcome carousel', () => {
  it.each<Language>(['ar', 'en'])('moves to the next slide every 4 s and wraps around (%s)', async (language) => {
    showWelcome(language);
    expect(selectedDot()).toBe(0);
    await advance(AUTO_PLAY_INTERVAL_MS - 1);
    expect(selectedDot()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await advance(i === 0 ? 1 : AUTO_PLAY_INTERVAL_MS);
      seen.push(selectedDot());
    }
    expect(seen).toEqual([1, 2, 0]);
  });

  it('pauses while touched and starts a fresh 4 s when let go', async () => {
    showWelcome();
    const carousel = screen.getByTestId('welcome-carousel');
    await advance(2000);
    fireEvent(carousel, 'touchStart');
    await advance(3 * AUTO_PLAY_INTERVAL_MS);
    expect(selectedDot()).toBe(0);
    fireEvent(carousel, 'touchEnd');
    await advance(AUTO_PLAY_INTERVAL_MS - 1);
    expect(selectedDot()).toBe(0);
    await advance(1);
    expect(selectedDot()).toBe(1);
  });

  it('moves to a tapped dot and keeps auto-playing from there', async () => {
    showWelcome();
    await advance(2 * AUTO_PLAY_INTERVAL_MS);
    expect(selectedDot()).toBe(2);
    fireEvent.press(screen.getByTestId('page-dot-0'));
    await advance(0);
    expect(selectedDot()).toBe(0);
    await advance(1000);
    await advance(AUTO_PLAY_INTERVAL_MS);
    expect(selectedDot()).toBe(1);
  });

  it.each([
    [549, 300],
    [550, 400],
    [999, 400],
    [1000, 500],
  ])('at a width of %i is %i design units high', (width, height) => {
    expect(carouselDesignHeight(width)).toBe(height);
  });
});

describe('the authentication panel', () => {
  async function tap(text: string) {
    fireEvent.press(screen.getByText(text));
    await advance(PANEL_FADE_MS + 600);
  }

  it('shows every text in English but the WhatsApp box, which stays Arabic', () => {
    showWelcome('en');
    for (const text of [
      'Follow the growth and development of your child\n',
      'Login with Mobile',
      'Or',
      'Login with Email',
      'Sign up here',
      'تواصل معنا عبر واتس اب',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(/^Don't have an account\? /)).toBeTruthy();
  });

  it('opens the chosen form and goes back, scrolling down once per opening', async () => {
    showWelcome();
    const down = 0.08 * Dimensions.get('window').height;
    const lastScroll = () => (scrollTo.mock.lastCall?.[0] as { y: number } | undefined)?.y;

    await tap('تسجيل دخول بالموبايل');
    expect(registry.get(AuthModeProvider).mode).toBe(AuthMode.loginMobile);
    expect(screen.getByTestId('country-button')).toBeTruthy();
    expect(screen.queryByText('تسجيل دخول بالايميل')).toBeNull();
    expect(lastScroll()).toBeCloseTo(down);

    await tap('رجوع');
    expect(screen.getByText('تسجيل دخول بالايميل')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });

    scrollTo.mockClear();
    await tap('سجل هنا');
    expect(screen.getByTestId('sign-up-form')).toBeTruthy();
    // Animated: from the top, rising to the same offset.
    const path = scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);
    expect(path.length).toBeGreaterThan(2);
    expect(path[0]).toBeLessThan(down / 2);
    expect(path[path.length - 1]).toBeCloseTo(down);
  });

  it('shows the e-mail form at once when the screen opens in that mode, and scrolls down', async () => {
    registry.get(AuthModeProvider).setMode(AuthMode.loginEmail);
    showWelcome();
    expect(screen.getByPlaceholderText('الايميل')).toBeTruthy();
    await advance(600);
    expect((scrollTo.mock.lastCall?.[0] as { y: number }).y).toBeCloseTo(0.08 * Dimensions.get('window').height);
  });

  it('cross-fades for 200 ms, the outgoing view lying under the incoming one', async () => {
    showWelcome();
    fireEvent.press(screen.getByText('تسجيل دخول بالموبايل'));
    await advance(0);
    // Still there, but out of reach of assistive technology.
    expect(screen.queryByText('تسجيل دخول بالايميل')).toBeNull();
    expect(screen.getByText('تسجيل دخول بالايميل', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('login-form')).toBeTruthy();
    await advance(PANEL_FADE_MS);
    expect(screen.queryByText('تسجيل دخول بالايميل', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });

  it('opens the support chat with the registration message', async () => {
    showWelcome();
    fireEvent.press(screen.getByTestId('whatsapp-contact'));
    await act(async () => undefined);
    expect(linksFake.openedUrls()).toHaveLength(1);
    expect(decodeURIComponent(linksFake.openedUrls()[0].split('?text=')[1].replace(/\+/g, ' '))).toBe(
      'اواجه مشكله في التسجيل',
    );
  });
});
