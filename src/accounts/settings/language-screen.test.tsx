import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeRouter, renderScreen } from '../../../jest/kit';
import type { Language } from '@/core/i18n/supported-locales';
import { LocaleProvider } from '@/core/state/locale-provider';
import { registry } from '@/core/state/registry';
import { currentToast } from '@/core/ui/toast';
import { LanguageOptionTile } from './language-option-tile';
import { LanguageScreen } from './language-screen';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The locale holder with its stored language loaded, and a count of its notifications. */
async function localeWith(stored?: Language) {
  if (stored) await AsyncStorage.setItem('language', stored);
  const locale = registry.get(LocaleProvider);
  await settle();
  let notified = 0;
  locale.addListener(() => (notified += 1));
  return { locale, notified: () => notified };
}

const tile = (language: Language) => screen.getByTestId(`language-tile-${language}`);

/** Lets the store's next write wait until `finish` is called. */
function holdNextWrite() {
  let finish = () => {};
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
    (key, value) => new Promise<void>((resolve) => (finish = () => void setItem(key, value).then(resolve))),
  );
  return () => finish();
}

afterEach(() => jest.restoreAllMocks());

describe('LanguageScreen', () => {
  it.each([
    { language: 'ar' as const, heading: 'اختر لغتك:', note: 'لا تقلق، يمكنك تغيير اللغة لاحقًا من الإعدادات.' },
    { language: 'en' as const, heading: 'Select your language:', note: "Don't worry you can change the language later in the settings." },
  ])('opens in $language with its texts, the same tiles and neither selected', async ({ language, heading, note }) => {
    await localeWith(language);
    renderScreen(<LanguageScreen />, { language });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(tile('ar')).toHaveTextContent('العربيه\n Arabic');
    expect(tile('en')).toHaveTextContent('English\n الانجليزيه');
    expect(tile('ar')).not.toBeSelected();
    expect(tile('en')).not.toBeSelected();
    expect(screen.getByRole('image', { name: language === 'en' ? 'Quellora' : 'كويلورا' })).toBeTruthy();
  });

  it.each([
    { tap: 'en' as const, stored: 'ar' as const, leave: 'navigateAndClear' as const },
    { tap: 'ar' as const, stored: 'ar' as const, leave: 'pushReplacement' as const },
    { tap: 'en' as const, stored: 'en' as const, leave: 'navigateAndClear' as const },
  ])('tapping $tap while $stored: selected at once, stored, notified twice, then $leave("/")', async ({ tap, stored, leave }) => {
    const { locale, notified } = await localeWith(stored);
    const router = fakeRouter({ canPop: true });
    renderScreen(<LanguageScreen />, { language: stored, router });
    const finishWrite = holdNextWrite();

    fireEvent.press(tile(tap));
    await act(settle);
    expect(tile(tap)).toBeSelected();
    expect(tile(tap === 'en' ? 'ar' : 'en')).not.toBeSelected();
    expect(notified()).toBe(0);
    expect(router[leave]).not.toHaveBeenCalled();

    await act(async () => {
      finishWrite();
      await settle();
    });
    expect(await AsyncStorage.getItem('language')).toBe(tap);
    expect(locale.locale).toBe(tap);
    expect(notified()).toBe(2);
    expect(router[leave]).toHaveBeenCalledTimes(1);
    expect(router[leave]).toHaveBeenCalledWith('/');
    const other = leave === 'navigateAndClear' ? router.pushReplacement : router.navigateAndClear;
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps the tile selected, says so and goes nowhere when the store fails, without an unhandled rejection', async () => {
    const { notified } = await localeWith();
    const router = fakeRouter({ canPop: true });
    renderScreen(<LanguageScreen />, { router });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fireEvent.press(tile('en'));
      await act(settle);
      await act(settle);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(tile('en')).toBeSelected();
    expect(currentToast()?.message).toBe('حدث خطا ما');
    expect(notified()).toBe(0);
    expect(router.navigateAndClear).not.toHaveBeenCalled();
    expect(router.pushReplacement).not.toHaveBeenCalled();
  });
});

describe('LanguageOptionTile', () => {
  const screenHeight = 844;
  const heightFactor = screenHeight / 667;
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

  /** The tile reads the window, as on a device of that size. */
  function resizeWindow(width: number, height: number): void {
    const size = { width, height, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  }

  afterEach(() => act(() => Dimensions.set(initial)));

  it.each([
    [400, 70],
    [549, 70],
    [550, 100],
    [800, 100],
    [999, 100],
    [1000, 70],
  ])('on a screen %i wide is %i design units high', (width, units) => {
    resizeWindow(width, screenHeight);
    renderScreen(<LanguageOptionTile testID="tile" title="English" subtitle="الانجليزيه" isSelected={false} onTap={() => {}} />, {
      width,
      height: screenHeight,
    });
    expect(screen.getByTestId('tile')).toHaveStyle({ height: units * heightFactor });
  });

  it.each([
    { isSelected: true, fill: '#5D1362', title: '#FFFFFF', subtitle: '#FFFFFF' },
    { isSelected: false, fill: '#FEF7FF', title: '#000000', subtitle: '#737373' },
  ])('selected $isSelected: filled $fill, title $title, subtitle $subtitle; a tap runs onTap', ({ isSelected, fill, title, subtitle }) => {
    const onTap = jest.fn();
    renderScreen(<LanguageOptionTile testID="tile" title="English" subtitle="الانجليزيه" isSelected={isSelected} onTap={onTap} />);
    expect(screen.getByTestId('tile')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('English\n')).toHaveStyle({ color: title });
    expect(screen.getByText(' الانجليزيه')).toHaveStyle({ color: subtitle, fontStyle: 'italic' });
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
