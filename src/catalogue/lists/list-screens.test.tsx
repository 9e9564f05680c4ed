import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN, type Json } from '../../../stub-api/seed';
import { demoParent, openAppRouter, routesWith } from '../../../jest/kit';
import type { Navigation } from '@/core/navigation/route-table';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { currentRouter, type Router } from '@/core/navigation/router';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { defaultPicture } from '@/core/ui/app-network-image';
import { ComingSoonListScreen, CourseListScreen, SectionListScreen } from './list-screens';

const routes = routesWith({
  'all-coming-soon': ComingSoonListScreen,
  'all-courses': CourseListScreen,
  'section-list': SectionListScreen,
});
const patient = { timeout: 5000 };
const stub = setupStub();

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
  registry.get(UserProvider).user = demoParent(stub.origin);
});
afterEach(() => resetLaunchLocationForTests(undefined));

async function open(target: Navigation): Promise<Router> {
  await openAppRouter(routes, '/nav');
  const router = currentRouter();
  stub.state.requests = [];
  await act(() => router.open(target));
  return router;
}

const getAll = () => stub.state.requests.filter((r) => r.path.includes('/get-all/')).map((r) => `${r.path.replace('/api/mobile-app/', '')}?page=${r.query.page}`);
const topRoute = (router: Router) => {
  const state = router.ref.getRootState();
  const top = state?.routes[state.routes.length - 1];
  return { name: top?.name, params: top?.params as Record<string, string> | undefined, extra: router.extraOf(top?.params as Record<string, string>) };
};

const TITLE_28 = 'أ'.repeat(28);
const TITLE_29 = 'ب'.repeat(29);

describe('the list screens against the stub', () => {
  it.each<[string, Navigation, string]>([
    ['the course list', { name: 'all-courses', params: { id: '3' }, extra: { title: 'الدورات' } }, 'get-all/3/11/1?page=1'],
    ['the coming-soon list', { name: 'all-coming-soon', params: { id: '5' }, extra: { title: 'قريباً' } }, 'get-all/5/11/1?page=1'],
    ['the section list', { name: 'section-list', params: { id: '6' }, extra: { title: 'نصائح', contentId: 601 } }, 'get-all/6/11/601?page=1'],
  ])('%s asks its first page for the first child and shows its rows under its title', async (_name, target, first) => {
    await open(target);
    await screen.findByTestId('list-row-0', {}, patient);
    expect(getAll()[0]).toBe(first);
    const title = (target.extra as { title: string }).title;
    expect(within(screen.getByTestId('back-app-bar')).getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
  });

  it.each<[string, Navigation]>([
    ['a section id that is not all digits', { name: 'all-courses', params: { id: '3a' } }],
    ['a section list without its entry', { name: 'section-list', params: { id: '6' } }],
    ['a section list whose section id is not all digits', { name: 'section-list', params: { id: 'null' }, extra: { contentId: 601 } }],
  ])('%s sends nothing and shows the empty state', async (_name, target) => {
    await open(target);
    expect(await screen.findByTestId('empty-state', {}, patient)).toBeTruthy();
    expect(getAll()).toEqual([]);
  });

  it('sends nothing without a child', async () => {
    registry.get(UserProvider).user = demoParent(stub.origin, { children: [] });
    await open({ name: 'all-coming-soon', params: { id: '5' } });
    expect(await screen.findByTestId('empty-state', {}, patient)).toBeTruthy();
    expect(getAll()).toEqual([]);
  });

  it('opens a course with the section id of the list', async () => {
    const router = await open({ name: 'all-courses', params: { id: '3' } });
    fireEvent.press(await screen.findByTestId('list-row-0', {}, patient));
    await waitFor(() => expect(topRoute(router).name).toBe('course-details'));
    expect(topRoute(router).params).toMatchObject({ id: '201' });
    expect(topRoute(router).extra).toMatchObject({ sectionId: '3', content: expect.objectContaining({ id: 201 }) });
  });

  it.each<[string, Navigation, string, Record<string, string>]>([
    ['a coming-soon row', { name: 'all-coming-soon', params: { id: '5' } }, 'content-details', { id: '501', type: 'ContentTypeEnum.commingSoon' }],
    ['a tip row', { name: 'section-list', params: { id: '6' }, extra: { contentId: 601 } }, 'advice-details', { type: 'ContentTypeEnum.advice' }],
  ])('%s opens its item', async (_name, target, route, params) => {
    const router = await open(target);
    fireEvent.press(await screen.findByTestId('list-row-0', {}, patient));
    await waitFor(() => expect(topRoute(router).name).toBe(route));
    expect(topRoute(router).params).toMatchObject(params);
    expect(topRoute(router).extra).toMatchObject({ content: expect.anything() });
  });
});

describe('the list rows', () => {
  const page = (items: Json[]) => ({ endpoint: 'get-all', status: 200, body: { data: items }, times: 1 });

  it('cuts a title longer than 28 characters and shows the default picture without one', async () => {
    stub.fault(page([
      { id: 1, title: TITLE_29, description: 'd', contentType: 'commingSoon', images: [] },
      { id: 2, title: TITLE_28, description: 'd', contentType: 'commingSoon' },
    ]));
    await open({ name: 'all-coming-soon', params: { id: '5' } });
    await screen.findByTestId('list-row-0', {}, patient);
    expect(screen.getByText(`${'ب'.repeat(28)}...`)).toBeTruthy();
    expect(screen.getByText(TITLE_28)).toBeTruthy();
    const picture = within(screen.getByTestId('list-row-0')).UNSAFE_getByProps({ contentFit: 'cover' });
    expect(picture.props.source).toEqual(defaultPicture);
  });

  it('shows the start state for a course without progress, and the progress it has otherwise', async () => {
    stub.fault(page([
      { id: 1, title: 'a', description: '<p>x</p>', contentType: 'newCourse' },
      { id: 2, title: 'b', description: '<p>y</p>', contentType: 'newCourse', course_progress: { is_complete: 2 } },
    ]));
    await open({ name: 'all-courses', params: { id: '3' } });
    await screen.findByTestId('list-row-1', {}, patient);
    expect(within(screen.getByTestId('list-row-0')).getByTestId('course-progress-start')).toBeTruthy();
    expect(within(screen.getByTestId('list-row-1')).getByTestId('course-progress-complete')).toBeTruthy();
  });

  it('shows the placeholder picture for a tip without one', async () => {
    stub.fault(page([{ id: 1, title: 'tip', description: '<p>x<img src="a.png"></p>', contentType: 'advice' }]));
    await open({ name: 'section-list', params: { id: '6' }, extra: { contentId: 601 } });
    await screen.findByTestId('list-row-0', {}, patient);
    const picture = within(screen.getByTestId('list-row-0')).UNSAFE_getByProps({ contentFit: 'cover' });
    expect(picture.props.source).toEqual({ uri: settings.listPlaceholderImageUrl });
  });
});
