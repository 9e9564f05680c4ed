import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Keyboard, StyleSheet, TextInput, type AppStateStatus } from 'react-native';

import { AppRoot, lifecycleChange } from './app-root';
import type { AppRoutes } from './navigation/app-router';
import { onLog } from './log';
import { boxStore } from './session/box-store';
import { SessionStore } from './session/session-store';
import { LocaleProvider } from './state/locale-provider';
import { HolderRegistry, RegistryProvider } from './state/registry';
import { ThemeProvider } from './state/theme-provider';
import { darkTheme, lightTheme, type AppTheme } from './theme';

// The router stands in as one page that shows its language and counts how often it was made.
const mockMounts = { count: 0 };
jest.mock('./navigation/app-router', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useLanguage } = jest.requireActual<typeof import('./i18n/language')>('./i18n/language');
  return {
    AppRouter: () => {
      const [made] = useState(() => (mockMounts.count += 1));
      const text = useLanguage() === 'en' ? 'Welcome' : 'أهلاً بكم';
      return createElement(Text, null, `${text} #${made}`);
    },
  };
});

/** The router is mocked: the root needs no real routes. */
const testRoutes: AppRoutes = { table: [], screens: {} };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function renderRoot(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const locale = new LocaleProvider();
  await locale.loadLocale();
  const theme = new ThemeProvider();
  await theme.loadTheme();
  await settle();
  const holders = new HolderRegistry();
  holders.provide(LocaleProvider, locale);
  holders.provide(ThemeProvider, theme);
  render(
    <RegistryProvider value={holders}>
      <AppRoot routes={testRoutes} />
    </RegistryProvider>,
  );
  const rootStyle = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style);
  return { locale, rootStyle };
}

beforeEach(() => {
  mockMounts.count = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the application root', () => {
  it.each<{ stored: Record<string, string>; text: string; direction: string; theme: AppTheme }>([
    { stored: {}, text: 'أهلاً بكم #1', direction: 'rtl', theme: lightTheme },
    { stored: { language: 'en' }, text: 'Welcome #1', direction: 'ltr', theme: lightTheme },
    { stored: { language: 'ar' }, text: 'أهلاً بكم #1', direction: 'rtl', theme: lightTheme },
    { stored: { language: 'fr' }, text: 'أهلاً بكم #1', direction: 'rtl', theme: lightTheme },
    { stored: { theme: 'dark' }, text: 'أهلاً بكم #1', direction: 'rtl', theme: darkTheme },
    { stored: { theme: 'Dark' }, text: 'أهلاً بكم #1', direction: 'rtl', theme: lightTheme },
  ])('with $stored stored shows "$text", $direction, in the $theme.mode theme from the first frame', async ({ stored, text, direction, theme }) => {
    const { rootStyle } = await renderRoot(stored);
    expect(screen.getByText(text)).toBeTruthy();
    expect(rootStyle()).toMatchObject({ direction, backgroundColor: theme.colors.background });
  });

  it('rebuilds everything below it when the language changes, and only then', async () => {
    const { locale, rootStyle } = await renderRoot();
    await act(() => locale.setLocale('en'));
    expect(screen.getByText('Welcome #2')).toBeTruthy();
    expect(rootStyle().direction).toBe('ltr');
    await act(() => locale.setLocale('en'));
    expect(screen.getByText('Welcome #2')).toBeTruthy();
    await act(() => locale.setLocale('ar'));
    expect(screen.getByText('أهلاً بكم #3')).toBeTruthy();
    expect(rootStyle().direction).toBe('rtl');
  });

  it.each([
    { focused: 'a text field', input: {}, dismissed: 1 },
    { focused: 'nothing', input: null, dismissed: 0 },
  ])('a tap on no control while $focused is focused closes the keyboard $dismissed time(s)', async ({ input, dismissed }) => {
    await renderRoot();
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    fireEvent(screen.getByTestId('app-root'), 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });
});

describe('the lifecycle reactions', () => {
  function lifecycleListener(): (state: AppStateStatus) => void {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][1];
  }

  it('closes the boxes on inactive, and the session store reopens them after the resume', async () => {
    await new SessionStore().saveToken('token-1');
    const box = await boxStore.openBox('token');
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    await renderRoot();
    const move = lifecycleListener();

    move('inactive');
    expect(lines).toEqual([]);
    await act(settle);
    expect(lines).toEqual(['inactive app ']);
    expect(box.isOpen).toBe(false);

    move('background');
    move('active');
    await act(settle);
    stop();
    expect(lines).toEqual(['inactive app ', 'resume app']);
    expect(await new SessionStore().readToken()).toBe('token-1');
  });

  it.each<[AppStateStatus, AppStateStatus, string | undefined]>([
    ['active', 'inactive', 'inactive'],
    // Android leaves out the inactive state on its way to the background.
    ['active', 'background', 'inactive'],
    ['inactive', 'background', 'paused'],
    ['background', 'active', 'resumed'],
    ['inactive', 'active', 'resumed'],
    ['active', 'active', undefined],
    ['background', 'inactive', undefined],
  ])('from %s to %s is %s', (previous, next, change) => {
    expect(lifecycleChange(previous, next)).toBe(change);
  });
});
