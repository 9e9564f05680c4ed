import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform, StyleSheet } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { onAppLifecycleChange } from '@/core/app-root';
import { linksFake } from '@/core/platform/links.fake';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { RegistrationProvider } from '@/accounts/registration/registration-provider';
import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { ConfirmDialogHost, currentConfirmDialog, dismissConfirmDialog } from '@/core/ui/confirm-dialog';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { accountHeaderHeight } from './account-header';
import { AccountTab } from './account-tab';
import { sitePageUrl } from './site-pages';

let router: FakeRouter;
let push: FakeRouter['push'];
let navigateAndClear: FakeRouter['navigateAndClear'];

function showAccountTab(language: 'ar' | 'en' = 'ar') {
  renderScreen(
    <>
      <AccountTab />
      <ConfirmDialogHost />
    </>,
    { language, router, width: 375, height: 667 },
  );
}

const parent = (changes: Partial<{ firstName: string; email: string; profileImage: string }> = {}) =>
  new UserModel({
    id: 1,
    firstName: 'سارة',
    email: 'parent@quellora.example',
    phone: '+962791234567',
    profileImage: 'https://img.quellora.example/sara.png',
    token: DEMO_TOKEN,
    ...changes,
  });

const ARABIC_LABELS = [
  'إعدادات حسابي',
  'أطفالي',
  'قائمتي المفضلة (دورات ومقالات)',
  'تقييم التطبيق على الستورز',
  'السياسات والأحكام',
  'عن كويلورا',
  'تسجيل الخروج',
];
const ENGLISH_LABELS = [
  'Account Settings',
  'My Children',
  'My Favorites List (Courses and Articles)',
  'Rate the App on Stores',
  'Privacy Policy',
  'About Quellora',
  'Logout',
];

const rows = () => within(screen.getByTestId('account-menu')).getAllByRole('button');
/** The address shown, or the packaged picture's path (how Jest names a bundled asset). */
const avatarPicture = () => {
  const [source] = screen.getByTestId('account-avatar').props.source as { uri?: string; testUri?: string }[];
  // Jest names a bundled asset by its path relative to the test runner's root; keep the tail.
  return (source.uri ?? source.testUri)?.replace(/^.*(assets\/images\/)/, '$1');
};

beforeEach(async () => {
  router = fakeRouter();
  ({ push, navigateAndClear } = router);
  dismissToast();
  while (currentConfirmDialog()) dismissConfirmDialog();
  await new SessionStore().saveToken(DEMO_TOKEN);
});

const DEFAULT = 'assets/images/default.jpg';

describe('the account header', () => {
  it.each([
    ['a signed-in parent', parent(), 'سارة', 'parent@quellora.example', 'https://img.quellora.example/sara.png'],
    ['an empty first name and no picture', parent({ firstName: '', profileImage: '' }), 'FirstName', 'parent@quellora.example', settings.defaultAvatarUrl],
    ['an empty e-mail', parent({ email: '' }), 'سارة', 'IdentifierIdentifierIdentifier', 'https://img.quellora.example/sara.png'],
    ['nobody signed in', undefined, 'FirstName', 'IdentifierIdentifierIdentifier', settings.defaultAvatarUrl],
  ])('with %s', (_name, user, name, email, picture) => {
    registry.get(UserProvider).user = user;
    showAccountTab();
    const header = within(screen.getByTestId('account-header'));
    expect(header.getAllByText(/.*/).map((t) => t.props.children as string)).toEqual([name, email]);
    expect(avatarPicture()).toBe(picture);
  });

  it('shows the packaged picture when the picture cannot be loaded', () => {
    registry.get(UserProvider).user = parent();
    showAccountTab();
    act(() => fireEvent(screen.getByTestId('account-avatar'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(avatarPicture()).toBe(DEFAULT);
  });

  it.each([
    [375, 170],
    [599, 170],
    [600, 220],
    [999, 220],
    [1000, 260],
  ])('is %p pixels wide: %p design units high', (width, height) => {
    expect(accountHeaderHeight(width)).toBe(height);
  });
});

describe('the account menu', () => {
  it.each([
    ['ar', ARABIC_LABELS, false],
    ['en', ENGLISH_LABELS, true],
  ] as const)('lists its seven entries in order (%s), a divider under each but the last', (language, labels, mirrored) => {
    showAccountTab(language);
    expect(rows().map((row) => row.props.accessibilityLabel as string)).toEqual(labels);
    // Rules are hidden from screen readers, so the queries must ask for hidden elements.
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId('account-menu')).getAllByTestId('list-divider', hidden)).toHaveLength(6);
    const lastTile = rows()[6].parent;
    expect(within(lastTile!).queryByTestId('list-divider', hidden)).toBeNull();
    const arrow = StyleSheet.flatten(screen.getAllByTestId('menu-arrow')[0].props.style);
    expect(arrow?.transform).toEqual(mirrored ? [{ scaleX: -1 }] : undefined);
    expect(screen.getByText('حسابي')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it.each([
    ['إعدادات حسابي', 'account-settings'],
    ['أطفالي', 'children-settings'],
    ['قائمتي المفضلة (دورات ومقالات)', 'favorites-list'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    showAccountTab();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(push.mock.calls).toEqual([[route]]);
  });

  it.each([
    ['السياسات والأحكام', `${settings.siteBaseUrl}/terms-and-conditions`],
    ['عن كويلورا', `${settings.siteBaseUrl}/about-quellora`],
  ])('"%s" opens %s', async (label, url) => {
    showAccountTab();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(linksFake.openedUrls()).toEqual([url]);
  });

  it('puts one slash between the site address and the page, whichever way the setting is written', () => {
    expect(sitePageUrl('about-quellora', 'https://site.example/')).toBe('https://site.example/about-quellora');
    expect(sitePageUrl('about-quellora', 'https://site.example')).toBe('https://site.example/about-quellora');
  });

  it.each([
    [true, 'opens the store page after asking whether it can'],
    [false, 'does nothing when the store page cannot be opened'],
  ])('the store entry (can open: %p) %s', async (canOpen) => {
    linksFake.answerCanOpen(canOpen);
    showAccountTab();
    await act(async () => fireEvent.press(screen.getByLabelText('تقييم التطبيق على الستورز')));
    const store = Platform.OS === 'android' ? settings.storeListingUrlAndroid : settings.storeListingUrlIos;
    const expected = [{ method: 'canOpenUrl', args: [store] }, ...(canOpen ? [{ method: 'openUrl', args: [store] }] : [])];
    expect(linksFake.calls().map(({ method, args }) => ({ method, args }))).toEqual(expected);
  });

  it('shows the fixed version line, and its footer link opens the configured address', async () => {
    showAccountTab();
    expect(screen.getByText('نسخة التطبيق: 1.0.15')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(settings.footerLinkText)));
    expect(linksFake.openedUrls()).toEqual([settings.footerLinkUrl]);
  });
});

describe('logging out', () => {
  const stub = setupStub();

  async function signedIn() {
    const users = registry.get(UserProvider);
    await users.setUser(parent());
    await new SessionStore().saveUser(parent());
    const registration = registry.get(RegistrationProvider);
    registration.signUpData = { email: 'parent@quellora.example', phone: '+962791234567', password: 'abcdefgh' };
    registration.parentData = { first_name: 'سارة' };
    return { users, registration };
  }

  async function confirmLogout() {
    showAccountTab();
    await act(async () => fireEvent.press(screen.getByLabelText('تسجيل الخروج')));
    expect(screen.getByText('هل انت متأكد انك تريد تسجيل الخروج')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  }

  const stored = async () => [await new SessionStore().readToken(), await new SessionStore().readUser()];

  it('cancelled, sends nothing and changes nothing', async () => {
    const { users } = await signedIn();
    showAccountTab();
    await act(async () => fireEvent.press(screen.getByLabelText('تسجيل الخروج')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    expect(stub.calls()).toEqual([]);
    expect(users.user?.firstName).toBe('سارة');
    expect(await new SessionStore().readToken()).toBe(DEMO_TOKEN);
  });

  /** Confirms, then lets the request, its time-out and the navigation run (not the toast's 2.2 s). */
  async function logOutAndWait() {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await confirmLogout();
      for (let step = 0; step < 60 && navigateAndClear.mock.calls.length === 0; step++) {
        await act(() => jest.advanceTimersByTimeAsync(100));
      }
      await act(() => jest.advanceTimersByTimeAsync(0));
    } finally {
      jest.useRealTimers();
    }
  }

  it.each<[string, Omit<Fault, 'endpoint'> | undefined, RegExp | undefined]>([
    ['the server ends the session', undefined, undefined],
    ['the server answers 401', { status: 401, body: { message: 'Unauthenticated.' } }, undefined],
    ['the server answers 500', { status: 500, body: {} }, undefined],
    ['the connection drops', { drop: true }, /^حدث خطا ما\nTypeError: .+/],
    ['the server is silent', { silent: true }, /^حدث خطا ما\nTimeoutError: No reply within 4000 ms$/],
  ])('when %s: ends the session here, forgets the sign-up data, opens the welcome page on the home tab', async (_name, fault, toast) => {
    if (fault) stub.fault({ endpoint: 'logout', ...fault });
    const { users, registration } = await signedIn();
    registry.get(BottomNavProvider).setIndex(1);
    await logOutAndWait();
    expect(navigateAndClear.mock.calls).toEqual([['auth']]);
    const [request] = stub.state.requests;
    // Sent once: a request that may have reached the server is not sent again.
    expect(stub.calls()).toEqual(['DELETE logout']);
    expect(request.body).toEqual({ method_field: 'delete' });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(await stored()).toEqual([undefined, undefined]);
    expect(users.user).toBeUndefined();
    expect([registration.signUpData, registration.parentData]).toEqual([undefined, undefined]);
    expect(registry.get(BottomNavProvider).index).toBe(0);
    if (toast) expect(currentToast()?.message).toMatch(toast);
    else expect(currentToast()).toBeUndefined();
    if (!fault) expect(stub.state.sessions.has(DEMO_TOKEN)).toBe(false);
  });

  it('when the device storage fails: says "حدث خطا ما", and the parent is signed out all the same', async () => {
    const { users } = await signedIn();
    jest.spyOn(users.sessionStore, 'clear').mockRejectedValueOnce(new Error('disk full'));
    await logOutAndWait();
    expect(currentToast()?.message).toBe('حدث خطا ما');
    expect(users.user).toBeUndefined();
    expect(navigateAndClear.mock.calls).toEqual([['auth']]);
  });

  it('when the app goes inactive in the middle of it, nothing is left stored', async () => {
    await signedIn();
    // The root closes the boxes while the token is being deleted.
    const remove = SecureStore.deleteItemAsync as jest.Mock;
    const original = remove.getMockImplementation() as (key: string) => Promise<void>;
    remove.mockImplementationOnce(async (key: string) => {
      onAppLifecycleChange('inactive');
      await new Promise((resolve) => setTimeout(resolve, 10));
      await original(key);
    });
    await confirmLogout();
    await waitFor(() => expect(navigateAndClear).toHaveBeenCalledWith('auth'));
    expect(currentToast()).toBeUndefined();
    expect(await stored()).toEqual([undefined, undefined]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a second confirmation while the first runs sends no second request', async () => {
    // Long enough that the second confirmation comes while the first request runs, on a loaded machine too.
    stub.fault({ endpoint: 'logout', delayMs: 600, times: 1 });
    await signedIn();
    await confirmLogout();
    await act(async () => fireEvent.press(screen.getByLabelText('تسجيل الخروج')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    await waitFor(() => expect(navigateAndClear).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(stub.calls()).toEqual(['DELETE logout']);
  });
});
