import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent, fakeRouter, renderScreen } from '../../../jest/kit';
import { onLog } from '@/core/log';
import { shareFake } from '@/core/platform/share.fake';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { currentToast } from '@/core/ui/toast';
import { FAVOURITE_FAILED, FavouriteShareButtons } from './favourite-share-buttons';
import { LINK_COPIED, SHARE_FAILED } from './share-current-page';

// The mocked native views share these methods; the share button is measured through them.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

const course = new ContentModel({ id: 211, title: 'Course', contentType: ContentTypeEnum.newCourse });
const tip = (id: number) => new ContentModel({ id, title: 'Tip', contentType: ContentTypeEnum.advice });

const stub = setupStub();
let users: UserProvider;

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
  users = registry.get(UserProvider);
});
afterEach(() => nativeMethods.measureInWindow.mockReset());

function show(item: ContentModel, contentType: ContentTypeEnum, options: { signedIn?: boolean; language?: 'ar' | 'en' } = {}) {
  const router = fakeRouter();
  jest.spyOn(router, 'currentLocation').mockReturnValue('/nav/advice/ContentTypeEnum.advice/111');
  renderScreen(<FavouriteShareButtons contentType={contentType} item={item} />, {
    router,
    language: options.language,
    signedIn: options.signedIn === false ? undefined : demoParent(stub.origin),
  });
}

const heart = () => (screen.queryByTestId('heart-filled') ? 'filled' : 'outline');
const tapHeart = () => fireEvent.press(screen.getByTestId('favourite-button'));
const courseIds = () => users.favouriteCourses.map((c) => c.id);

describe('the heart', () => {
  it('adds a course at once and posts its id; a 500 takes it out again and says so', async () => {
    stub.fault({ endpoint: 'favourite-course', status: 500, body: { message: 'down' }, delayMs: 50 });
    show(course, ContentTypeEnum.newCourse);
    expect(heart()).toBe('outline');
    tapHeart();
    expect(heart()).toBe('filled');
    expect(courseIds()).toEqual([211]);
    expect(screen.getByTestId('heart-filled').props.color).toBe(AppColors.red);
    await waitFor(() => expect(heart()).toBe('outline'));
    expect(courseIds()).toEqual([]);
    expect(currentToast()).toMatchObject({ message: FAVOURITE_FAILED, position: 'bottom', color: undefined });
    expect(stub.state.requests.map((r) => [r.path, r.rawBody])).toEqual([
      ['/api/mobile-app/favourite-course', '{"course_id":211}'],
    ]);
  });

  it('keeps the flip when the server answers 200, and removes on the next tap', async () => {
    show(course, ContentTypeEnum.newCourse);
    tapHeart();
    await waitFor(() => expect(stub.state.favourites.course).toEqual([201, 211]));
    expect(heart()).toBe('filled');
    tapHeart();
    await waitFor(() => expect(stub.state.favourites.course).toEqual([201]));
    expect(heart()).toBe('outline');
    expect(currentToast()).toBeUndefined();
  });

  it('changes no list for a section item under course buttons, yet posts to "favourite-course"', async () => {
    const section = new ContentModel({ id: 211, contentType: ContentTypeEnum.section });
    show(section, ContentTypeEnum.newCourse);
    tapHeart();
    expect(heart()).toBe('outline');
    await waitFor(() => expect(stub.calls()).toEqual(['POST favourite-course']));
    expect(courseIds()).toEqual([]);
    expect(stub.state.favourites.course).toEqual([201, 211]);
  });

  it.each([
    ['the first', 1, 'filled', [201, 211]],
    ['the second', 2, 'filled', [201, 211]],
  ])('after two quick taps of which %s fails, heart and server agree', async (_name, failing, shown, server) => {
    if (failing === 2) stub.fault({ endpoint: 'favourite-course', delayMs: 30, times: 1 });
    stub.fault({ endpoint: 'favourite-course', status: 500, body: { message: 'down' }, delayMs: 60, times: 1 });
    show(course, ContentTypeEnum.newCourse);
    tapHeart();
    tapHeart();
    await waitFor(() => expect(stub.calls()).toHaveLength(2));
    await waitFor(() => expect(currentToast()?.message).toBe(FAVOURITE_FAILED));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stub.state.favourites.course).toEqual(server);
    expect(heart()).toBe(shown);
    expect(courseIds()).toEqual(server.filter((id) => id === 211));
  });

  it('without a parent sends nothing and says it failed', async () => {
    await new SessionStore().clear();
    show(course, ContentTypeEnum.newCourse, { signedIn: false });
    tapHeart();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stub.calls()).toEqual([]);
    expect(heart()).toBe('outline');
    expect(currentToast()?.message).toBe(FAVOURITE_FAILED);
  });

  it('brings back the parent of a page opened from its address, once for all buttons, and fills the hearts', async () => {
    const router = fakeRouter();
    renderScreen(
      <>
        <FavouriteShareButtons contentType={ContentTypeEnum.advice} item={tip(101)} testID="first" />
        <FavouriteShareButtons contentType={ContentTypeEnum.advice} item={tip(101)} testID="second" />
      </>,
      { router },
    );
    await waitFor(() => expect(screen.getAllByTestId('heart-filled')).toHaveLength(2));
    expect(stub.calls()).toEqual([
      'GET get-parent-info',
      'GET get-user-favourite-article',
      'GET get-user-favourite-course',
      'GET get-user-favorite-proodcts',
    ]);
    expect(users.user?.email).toBe('parent@quellora.example');
  });

  it.each([
    ['ar', 'إضافة إلى المفضلة', 'إزالة من المفضلة', 'مشاركة'],
    ['en', 'Add to favourites', 'Remove from favourites', 'Share'],
  ] as const)('names both buttons for screen readers (%s)', async (language, add, remove, share) => {
    show(course, ContentTypeEnum.newCourse, { language });
    expect(screen.getByRole('button', { name: share })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: add }));
    expect(screen.getByRole('button', { name: remove })).toBeTruthy();
    await waitFor(() => expect(stub.calls()).toHaveLength(1));
  });
});

describe('the share button', () => {
  const link = `${settings.shareBaseUrl}/nav/advice/ContentTypeEnum.advice/111`;

  it("offers the page's link, pointed at the button's rectangle", async () => {
    nativeMethods.measureInWindow.mockImplementation((done: (...rect: number[]) => void) => done(300, 120, 40, 40));
    show(tip(111), ContentTypeEnum.advice);
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    await waitFor(() => expect(shareFake.shared()).toHaveLength(1));
    expect(shareFake.shared()[0]).toEqual({ text: link, anchor: expect.objectContaining({ x: 300, y: 120, width: 40, height: 40 }) });
    expect(currentToast()).toBeUndefined();
  });

  it('shares without an anchor when the platform never tells where the button is', async () => {
    show(tip(111), ContentTypeEnum.advice);
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    await waitFor(() => expect(shareFake.shared()).toEqual([{ text: link, anchor: undefined }]));
  });

  it.each([
    ['copied to the clipboard: a short note', 'copied', { message: LINK_COPIED.en, color: AppColors.success }, undefined],
    ['dismissed: only logged', 'dismissed', undefined, 'Share dismissed'],
    ['refused: logged, and the parent is told', 'refused', { message: SHARE_FAILED.en }, 'Sharing failed: Error: no sheet'],
  ] as const)('%s', async (_name, outcome, toast, logged) => {
    if (outcome === 'refused') shareFake.fail('shareText', new Error('no sheet'));
    else shareFake.answer(outcome);
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    show(tip(111), ContentTypeEnum.advice, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareFake.calls()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    stop();
    expect(currentToast() && { message: currentToast()?.message, color: currentToast()?.color }).toEqual(
      toast && { color: undefined, ...toast },
    );
    if (logged) expect(lines).toContain(logged);
  });
});
