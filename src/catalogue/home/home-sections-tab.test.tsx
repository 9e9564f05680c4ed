import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStub } from '../../../stub-api/jest';
import { HomeSectionsProvider } from '@/catalogue/home/home-sections-provider';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { currentToast } from '@/core/ui/toast';
import { prepareHomeSections } from './home-sections-load';
import { HomeSectionsTab, NO_SECTIONS_TEXT, RETRY_TEXT } from './home-sections-tab';
import { OLD_ACCOUNTS_BUTTON } from './home-banners';
import { WEEKLY_GLANCE_TITLE } from './home-sections-list';
import { demoParent, fakeRouter, renderScreen, signIn } from '../../../jest/kit';

// SVG pictures would be fetched from the stub's asset server, which Jest does not run.
jest.mock('@/core/ui/remote-svg', () => ({ RemoteSvg: () => null }));

const stub = setupStub();
const sections = () => stub.calls().filter((call) => call.includes('get-home-page-sections'));

beforeEach(() => registry.dispose());

async function showTab() {
  const router = fakeRouter();
  renderScreen(<HomeSectionsTab />, { router });
  // The loading flag is announced from a queued task.
  await act(async () => {});
}

describe('HomeSectionsTab', () => {
  it("shows the first child's sections, the weekly glance first, after one request", async () => {
    await signIn(demoParent(stub.origin));
    await showTab();
    expect(await screen.findByText(WEEKLY_GLANCE_TITLE)).toBeTruthy();
    for (const title of ['نصائح لك', 'الدورات', 'قريباً', 'المتجر', 'أقسام النصائح', 'التقييمات']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The glance section's own title is not a header: the weekly glance stands in its place.
    expect(screen.queryByText('لمحة الأسبوع')).toBeNull();
    expect(screen.queryByText(OLD_ACCOUNTS_BUTTON)).toBeNull();
    expect(sections()).toEqual(['GET get-home-page-sections/11']);
  });

  it.each([
    ['one request when it succeeds', undefined, 1, 1],
    ['the one retry when it fails, and no third request', 500, 2, 1],
    ['one request when start-up and the navigation both prepared it', undefined, 1, 2],
  ])('takes over the load started with the navigation to home: %s', async (_case, status, requests, preparations) => {
    await signIn(demoParent(stub.origin));
    if (status) stub.fault({ endpoint: 'get-home-page-sections', status, body: { message: 'Server Error' } });
    for (let i = 0; i < preparations; i++) prepareHomeSections();
    await showTab();
    expect(await screen.findByText(status ? NO_SECTIONS_TEXT : WEEKLY_GLANCE_TITLE)).toBeTruthy();
    await waitFor(() => expect(sections()).toHaveLength(requests));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sections()).toHaveLength(requests);
  });

  it('loads again on a later mount once the prepared load was taken', async () => {
    await signIn(demoParent(stub.origin));
    prepareHomeSections();
    await showTab();
    expect(await screen.findByText(WEEKLY_GLANCE_TITLE)).toBeTruthy();
    screen.unmount();
    await showTab();
    await waitFor(() => expect(sections()).toHaveLength(2));
  });

  it('puts the old-accounts notice first for an old user', async () => {
    await signIn(demoParent(stub.origin, { is_old_user: 1 }));
    await showTab();
    expect(await screen.findByText(OLD_ACCOUNTS_BUTTON)).toBeTruthy();
    const blocks = screen
      .getByTestId('home-sections-list')
      .findAll((node) => /^(old-accounts-notice|home-section-\d+)$/.test(String(node.props.testID)))
      .map((node) => String(node.props.testID));
    // Composite and host views both carry the id.
    expect([...new Set(blocks)].slice(0, 2)).toEqual(['old-accounts-notice', 'home-section-1']);
    expect(blocks[0]).toBe('old-accounts-notice');
  });

  it('shows the empty state for "[]", and its retry button asks again', async () => {
    await signIn(demoParent(stub.origin));
    stub.fault({ endpoint: 'get-home-page-sections', status: 200, body: [] });
    await showTab();
    expect(await screen.findByText(NO_SECTIONS_TEXT)).toBeTruthy();
    expect(sections()).toHaveLength(1);
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await waitFor(() => expect(sections()).toHaveLength(2));
  });

  it('tries a failed first load once more, then shows the empty state without a message', async () => {
    await signIn(demoParent(stub.origin));
    stub.fault({ endpoint: 'get-home-page-sections', status: 500, body: { message: 'Server Error' } });
    await showTab();
    expect(await screen.findByText(NO_SECTIONS_TEXT)).toBeTruthy();
    await waitFor(() => expect(sections()).toHaveLength(2));
    expect(currentToast()).toBeUndefined();
    fireEvent.press(screen.getByText(RETRY_TEXT));
    await waitFor(() => expect(sections()).toHaveLength(3));
    // The retry fails as well: still no message, no further request.
    expect(await screen.findByText(NO_SECTIONS_TEXT)).toBeTruthy();
    expect(sections()).toHaveLength(3);
  });

  it('sends nothing for a user without children, also from the retry button', async () => {
    await signIn(demoParent(stub.origin, { children: [] }));
    await showTab();
    fireEvent.press(await screen.findByText(RETRY_TEXT));
    await act(async () => {});
    expect(sections()).toEqual([]);
    expect(registry.get(HomeSectionsProvider).isLoading).toBe(false);
  });

  it('does not show sections held for a child other than the one now shown', async () => {
    const users = await signIn(demoParent(stub.origin));
    await showTab();
    expect(await screen.findByText('نصائح لك')).toBeTruthy();
    // Another parent signs in while the tab is alive: their child's sections are fetched.
    await act(async () => {
      await users.setUser(users.user!.copyWith({ children: [users.user!.children[1]] }));
    });
    expect(await screen.findByText('Tips')).toBeTruthy();
    expect(screen.queryByText('نصائح لك')).toBeNull();
    expect(sections()).toEqual(['GET get-home-page-sections/11', 'GET get-home-page-sections/12']);
  });

  it('refetches for the first child when the selection is cleared elsewhere', async () => {
    const users = await signIn(demoParent(stub.origin));
    act(() => users.setSelectedChild(users.user!.children[1]));
    await showTab();
    expect(await screen.findByText('Tips')).toBeTruthy();
    act(() => registry.get(UserProvider).setSelectedChild(undefined));
    expect(await screen.findByText('نصائح لك')).toBeTruthy();
    expect(sections()).toEqual(['GET get-home-page-sections/12', 'GET get-home-page-sections/11']);
  });

  it('shows the skeleton while a pull-to-refresh runs, then the new list', async () => {
    await signIn(demoParent(stub.origin));
    await showTab();
    const list = await screen.findByTestId('home-sections-list');
    stub.fault({ endpoint: 'get-home-page-sections', delayMs: 300, times: 1 });
    act(() => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home-sections-list')).toBeNull();
    expect(await screen.findByText('نصائح لك')).toBeTruthy();
    expect(sections()).toHaveLength(2);
  });
});
