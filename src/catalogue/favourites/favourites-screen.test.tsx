import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent, fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { toggleFavouriteLocally } from './favourites';
import { FavouritesScreen, LOGIN_TO_ADD, NO_FAVOURITES } from './favourites-screen';

const stub = setupStub();
let router: FakeRouter;
let users: UserProvider;

beforeEach(async () => {
  // The skeleton's shimmer re-renders every frame under Jest and starves the replies; it stands still here.
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => {}, stop: () => {}, reset: () => {} });
  await new SessionStore().saveToken(DEMO_TOKEN);
  router = fakeRouter({ canPop: true });
  users = registry.get(UserProvider);
});

const lists = ['GET get-user-favourite-article', 'GET get-user-favourite-course', 'GET get-user-favorite-proodcts'];
const course = (id: number) => new ContentModel({ id, title: `course ${id}`, contentType: ContentTypeEnum.newCourse });

function show(options: { signedIn?: boolean; language?: 'ar' | 'en' } = {}) {
  return renderScreen(<FavouritesScreen />, {
    router,
    language: options.language,
    signedIn: options.signedIn === false ? undefined : demoParent(stub.origin),
  });
}

// The skeleton list renders in batches that keep Jest busy for a while, more so on a loaded machine.
const loaded = () => waitFor(() => expect(screen.queryByTestId('skeleton-list')).toBeNull(), { timeout: 8000 });
const rowIds = () => screen.queryAllByTestId(/^favourite-row-/).map((row) => Number(String(row.props.testID).split('-').pop()));
const openTab = (label: string) => fireEvent.press(within(screen.getByTestId('favourites-tab')).getByRole('tab', { name: label }));
const ids = (list: readonly ContentModel[]) => list.map((item) => item.id);

describe('FavouritesScreen', () => {
  it('loads tips, courses and products in that order and shows each in its tab', async () => {
    stub.fault({ endpoint: 'get-user-favourite-article', delayMs: 80, times: 1 });
    show();
    expect(screen.getByText('المفضلة')).toBeTruthy();
    const tabs = within(screen.getByTestId('favourites-tab')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    await loaded();
    expect(stub.calls()).toEqual(lists);
    expect(rowIds()).toEqual([201]);
    openTab('أهم النصائح ');
    expect(rowIds()).toEqual([101, 102]);
    openTab('منتجات');
    expect(rowIds()).toEqual([301]);
    expect(screen.queryAllByTestId('list-divider', { includeHiddenElements: true })).toHaveLength(0);
    expect(ids(users.favouriteArticles)).toEqual([101, 102]);
    expect(ids(users.favouriteProducts)).toEqual([301]);
  });

  it('keeps the held courses when their fetch fails, and stores the other two', async () => {
    users.favouriteCourses = [course(205)];
    stub.fault({ endpoint: 'get-user-favourite-course', status: 500, body: { data: [] } });
    show();
    await loaded();
    expect(stub.calls()).toEqual(lists);
    expect(ids(users.favouriteCourses)).toEqual([205]);
    expect(ids(users.favouriteArticles)).toEqual([101, 102]);
    expect(ids(users.favouriteProducts)).toEqual([301]);
    expect(screen.getByText(NO_FAVOURITES.ar)).toBeTruthy();
  });

  it.each(['ar', 'en'] as const)('empties the tips for an empty server list and says so (%s)', async (language) => {
    users.favouriteArticles = [new ContentModel({ id: 101, contentType: ContentTypeEnum.advice })];
    stub.state.favourites.article = [];
    show({ language });
    await loaded();
    openTab('أهم النصائح ');
    expect(screen.getByText(NO_FAVOURITES[language])).toBeTruthy();
    expect(users.favouriteArticles).toEqual([]);
  });

  it('lists rows with a divider between them, each opening its details', async () => {
    stub.state.favourites.course = [201, 211, 212];
    show();
    await loaded();
    expect(rowIds()).toEqual([201, 211, 212]);
    expect(screen.getAllByTestId('list-divider', { includeHiddenElements: true })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('favourite-row-211'));
    expect(router.push).toHaveBeenCalledWith('course-details', expect.objectContaining({ params: { id: '211' } }));
  });

  it('keeps its rows when a heart elsewhere removes one, until it is opened again', async () => {
    show();
    await loaded();
    act(() => toggleFavouriteLocally(users, course(201)));
    expect(users.favouriteCourses).toEqual([]);
    expect(rowIds()).toEqual([201]);
  });

  it('shows "Login to add some courses" in every tab without a parent, whatever the lists hold', async () => {
    stub.fault({ endpoint: 'get-parent-info', status: 401, body: { message: 'Unauthenticated.' } });
    show({ signedIn: false, language: 'en' });
    await loaded();
    expect(stub.calls()).toEqual(['GET get-parent-info', ...lists]);
    for (const tab of ['دورات', 'أهم النصائح ', 'منتجات']) {
      openTab(tab);
      expect(screen.getByText(LOGIN_TO_ADD)).toBeTruthy();
      expect(rowIds()).toEqual([]);
    }
  });

  it('brings back the parent of a page opened from its address, then lists their favourites', async () => {
    show({ signedIn: false });
    await loaded();
    expect(stub.calls()).toEqual(['GET get-parent-info', ...lists, ...lists]);
    expect(users.user?.email).toBe('parent@quellora.example');
    expect(rowIds()).toEqual([201]);
  });

  it('touches nothing on screen after it closed, while the fetches still due fill the holder', async () => {
    const errors = jest.spyOn(console, 'error');
    stub.fault({ endpoint: 'get-user-favourite-article', delayMs: 60, times: 1 });
    const view = show();
    view.unmount();
    await waitFor(() => expect(stub.calls()).toEqual(lists));
    await waitFor(() => expect(ids(users.favouriteProducts)).toEqual([301]));
    expect(ids(users.favouriteArticles)).toEqual([101, 102]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('FavouritesScreen.loadFavourites', () => {
  it('stops early and lowers the flag last when something throws, and reaches a closed screen never', async () => {
    const events: string[] = [];
    const screenState = { setLoading: (v: boolean) => events.push(`loading ${v}`), setList: (kind: string) => events.push(kind) };
    users.user = demoParent(stub.origin);
    jest.spyOn(users, 'setFavouriteCourses').mockImplementationOnce(() => {
      throw new Error('listener broke');
    });
    await FavouritesScreen.loadFavourites(users, () => screenState);
    expect(events).toEqual(['loading true', 'tips', 'loading false']);
    expect(stub.calls()).toEqual(lists.slice(0, 2));

    events.length = 0;
    await FavouritesScreen.loadFavourites(users, () => undefined);
    expect(events).toEqual([]);
  });
});
