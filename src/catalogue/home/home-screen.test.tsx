import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { setupStub } from '../../../stub-api/jest';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { UserModel } from '@/core/records/user-model';
import { settings } from '@/core/settings';
import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { avatarUrl, headerRuns, HomeHeader } from './home-header';
import { homeTabs } from '@/app/route-screens';
import { HomeScreen } from './home-screen';
import { demoParent, fakeRouter, renderScreen, signIn, type FakeRouter } from '../../../jest/kit';

// SVG pictures would be fetched from the stub's asset server, which Jest does not run.
jest.mock('@/core/ui/remote-svg', () => ({ RemoteSvg: () => null }));

const stub = setupStub();
const sectionCalls = () => stub.calls().filter((call) => call.includes('get-home-page-sections'));

/** A press whose handler starts a fetch, which announces its loading flag from a queued task. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const child = (id: number, name: string, photo?: string) =>
  new ChildModel({ id, name, gender: 'male', photo, dob: new ChildAgeModel({ dob: '2022-01-01', years: 3, month: 2 }) });

/** The text a rendered element shows, its nested runs joined. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

describe('the header text', () => {
  const first = child(11, 'ليان');
  const second = child(12, 'Omar');
  const user = new UserModel({ email: 'a@b.c', phone: '+1', children: [first, second] });
  const text = (...args: Parameters<typeof headerRuns>) => headerRuns(...args).map((run) => run.text).join('');

  it.each([
    ['a phone, a selected child', 390, second, 'مرحبا ماما وبابا\nطفلك Omar\n عمره ثلاثة سنوات واثنان أشهر'],
    ['a phone, the first child standing in', 390, undefined, 'مرحبا ماما وبابا\n طفلك ليان\n عمره ثلاثة سنوات واثنان أشهر'],
    ['a tablet-width screen', 800, second, 'مرحبا ماما وبابا\u2003\u2003طفلك Omar\n عمره ثلاثة سنوات واثنان أشهر'],
    ['a desktop-width screen', 1200, second, 'مرحبا ماما وبابا\nطفلك Omar\tعمره ثلاثة سنوات واثنان أشهر'],
  ])('on %s', (_name, width, selected, expected) => {
    expect(text(false, width, user, selected)).toBe(expected);
  });

  it('is English under the English bundle, with the greeting bold and the age not', () => {
    const runs = headerRuns(true, 390, user, second);
    expect(runs.map((run) => [run.text, run.bold])).toEqual([
      ['Hello mom and dad', true],
      ['\nYour child Omar', true],
      ['\n Their age ثلاثة سنوات واثنان أشهر', false],
    ]);
  });

  it.each([
    [390, ['Hello mom and dad', 'Your child Omar', ' Their age ثلاثة سنوات واثنان أشهر']],
    [800, ['Hello mom and dad\u2003\u2003Your child Omar', ' Their age ثلاثة سنوات واثنان أشهر']],
    [1200, ['Hello mom and dad', 'Your child Omar\tTheir age ثلاثة سنوات واثنان أشهر']],
  ])('at %p wide keeps to its lines, each cut with an ellipsis rather than wrapped', (width, expected) => {
    renderScreen(<HomeHeader user={user} selectedChild={second} width={width} height={844} />, { language: 'en', width });
    const lines = screen.getAllByTestId('header-line');
    expect(lines.map(textOf)).toEqual(expected);
    for (const line of lines) expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('greets only, for a user without children', () => {
    expect(text(true, 390, new UserModel({ email: 'a', phone: '1' }), undefined)).toBe('Hello mom and dad');
  });

  it.each([
    ['the selected child\'s photo', [child(1, 'a', 'first.png')], child(2, 'b', 'mine.png'), 'mine.png'],
    ['the first child\'s photo while none is selected', [child(1, 'a', 'first.png')], undefined, 'first.png'],
    ['the default avatar for a selected child without a photo', [child(1, 'a', 'first.png')], child(2, 'b'), settings.defaultAvatarUrl],
    ['the default avatar for a selected child whose photo is empty', [child(1, 'a', 'first.png')], child(2, 'b', ''), settings.defaultAvatarUrl],
    ['the default avatar for a first child whose photo is empty', [child(1, 'a', '')], undefined, settings.defaultAvatarUrl],
    ['the default avatar without children', [], undefined, settings.defaultAvatarUrl],
  ])('shows %s', (_name, children, selected, expected) => {
    expect(avatarUrl(new UserModel({ email: 'a', phone: '1', children }), selected)).toBe(expected);
  });
});

describe('HomeScreen', () => {
  let nav: FakeRouter;

  beforeEach(() => {
    registry.dispose();
    nav = fakeRouter();
  });

  async function showHome() {
    renderScreen(<HomeScreen tabs={homeTabs} />, { router: nav });
    await act(async () => {});
    await screen.findByText('نصائح لك');
  }

  async function openSwitcher() {
    fireEvent.press(screen.getByTestId('child-switcher-button'));
    return within(await screen.findByTestId('child-switcher-menu'));
  }

  it('switches the child: the first is marked on opening without a request, a tap fetches the other', async () => {
    const users = await signIn(demoParent(stub.origin));
    await showHome();
    expect(screen.getByTestId('header-text')).toHaveTextContent(/طفلك ليان/);
    const menu = await openSwitcher();
    expect(users.selectedChild).toBe(users.user!.children[0]);
    expect(menu.getAllByTestId('child-entry-check')).toHaveLength(1);
    expect(within(menu.getByTestId('child-entry-11')).getByTestId('child-entry-check')).toBeTruthy();
    expect(sectionCalls()).toEqual(['GET get-home-page-sections/11']);

    await pressAndSettle(menu.getByTestId('child-entry-12'));
    expect(screen.queryByTestId('child-switcher-menu')).toBeNull();
    // The header changes at once; the sections follow their request.
    expect(screen.getByTestId('header-text')).toHaveTextContent(/طفلك Omar/);
    expect(await screen.findByText('Tips')).toBeTruthy();
    expect(sectionCalls()).toEqual(['GET get-home-page-sections/11', 'GET get-home-page-sections/12']);
  });

  it('falls back for an empty photo: the default avatar in the header, the placeholder in the switcher', async () => {
    await signIn(demoParent(stub.origin));
    await showHome();
    const picture = (element: ReactTestInstance) => JSON.stringify(element.props.source);
    const menu = await openSwitcher();
    const entryPhoto = (id: number) => within(menu.getByTestId(`child-entry-${id}`)).getByTestId('child-entry-photo');
    expect(picture(entryPhoto(11))).toContain('child-girl.png');
    expect(picture(entryPhoto(12))).toContain(settings.placeholderImageUrl);
    await pressAndSettle(menu.getByTestId('child-entry-12'));
    expect(picture(screen.getByTestId('header-avatar'))).toContain(settings.defaultAvatarUrl);
  });

  it('reloads the sections when the child already selected is tapped', async () => {
    await signIn(demoParent(stub.origin));
    await showHome();
    const menu = await openSwitcher();
    await pressAndSettle(menu.getByTestId('child-entry-11'));
    expect(screen.queryByTestId('child-switcher-menu')).toBeNull();
    expect(await screen.findByText('نصائح لك')).toBeTruthy();
    expect(sectionCalls()).toEqual(['GET get-home-page-sections/11', 'GET get-home-page-sections/11']);
  });

  it('marks no entry once the children were replaced by new records', async () => {
    const users = await signIn(demoParent(stub.origin));
    await showHome();
    act(() => users.setSelectedChild(users.user!.children[1]));
    await screen.findByText('Tips');
    act(() => users.setChildren(users.user!.children.map((c) => child(c.id!, c.name!))));
    const menu = await openSwitcher();
    expect(menu.queryByTestId('child-entry-check')).toBeNull();
  });

  it('closes the menu before the add-child entry opens its screen', async () => {
    await signIn(demoParent(stub.origin));
    await showHome();
    const menu = await openSwitcher();
    fireEvent.press(menu.getByTestId('add-child-card'));
    expect(screen.queryByTestId('child-switcher-menu')).toBeNull();
    expect(nav.push).toHaveBeenCalledWith('add-child');
  });

  it('opens an empty menu for a user without children', async () => {
    await signIn(demoParent(stub.origin, { children: [] }));
    renderScreen(<HomeScreen tabs={homeTabs} />, { router: nav });
    await act(async () => {});
    expect(screen.getByTestId('header-text')).toHaveTextContent('مرحبا ماما وبابا');
    const menu = await openSwitcher();
    expect(menu.getByTestId('child-switcher-empty')).toBeTruthy();
    expect(menu.queryByTestId('add-child-card')).toBeNull();
  });

  it('builds the hidden tabs a frame after the home tab shows its sections', async () => {
    await signIn(demoParent(stub.origin));
    // The reply is held until the test lets it go: a timed delay was outrun by a busy machine.
    let release = () => {};
    stub.fault({ endpoint: 'get-home-page-sections', until: new Promise<void>((resolve) => (release = resolve)) });
    renderScreen(<HomeScreen tabs={homeTabs} />, { router: nav });
    // Whether each tab's place holds any view; flags, not trees: a failing match would print the shell.
    const built = () =>
      [0, 1, 2].map((i) => {
        const place = screen.getByTestId(`home-tab-${i}`, { includeHiddenElements: true });
        return place.findAll((node) => node !== place && typeof node.type === 'string').length > 0;
      });
    expect(built()).toEqual([true, false, false]);
    // Frames pass while the sections are on their way; the hidden tabs wait.
    for (let frame = 0; frame < 3; frame++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByText('نصائح لك')).toBeNull();
    expect(built()).toEqual([true, false, false]);
    release();
    await screen.findByText('نصائح لك', {}, { timeout: 3000 });
    await waitFor(() => expect(built()).toEqual([true, true, true]));
  });

  it('hides the header on the other tabs and keeps every tab mounted', async () => {
    await signIn(demoParent(stub.origin));
    await showHome();
    const bottomNav = registry.get(BottomNavProvider);
    act(() => bottomNav.setIndex(2));
    expect(screen.queryByTestId('home-header')).toBeNull();
    // The home tab keeps its sections; nothing is fetched again.
    const homeTab = screen.getByTestId('home-tab-0', { includeHiddenElements: true });
    expect(within(homeTab).getByText('نصائح لك', { includeHiddenElements: true })).toBeTruthy();
    act(() => bottomNav.setIndex(0));
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(sectionCalls()).toHaveLength(1);
    // The rows lay out their cards in batches after a switch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('refreshes the user once, on the turn after it opens', async () => {
    // Without children nothing is fetched, so only the refresh waits on the clock.
    await signIn(demoParent(stub.origin, { children: [] }));
    const refresh = jest.spyOn(registry.get(UserProvider), 'refresh');
    jest.useFakeTimers();
    try {
      renderScreen(<HomeScreen tabs={homeTabs} />, { router: nav });
      expect(refresh).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(0));
      expect(refresh).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
