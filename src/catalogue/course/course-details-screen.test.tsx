import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent, renderScreen, signIn } from '../../../jest/kit';
import { VideoPlayerView } from '@/catalogue/video/video-player-view';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { h } from '@/core/scale';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { COURSE_LOAD_FAILED, CourseDetails } from './course-details-screen';
import { CourseProvider } from './course-provider';
import { EPISODE_ROW_HEIGHT, EPISODE_SCROLL_MS, EpisodesTab } from './episodes-tab';

const stub = setupStub();
const placeholder = () => new ContentModel({ id: 0, title: '', description: '' });
const DETAILS = 'get-section-element-details';

let animate: jest.SpyInstance;
beforeEach(() => {
  dismissToast();
  animate = jest.spyOn(EpisodesTab, 'animateScroll').mockReturnValue(() => {});
});
afterEach(() => animate.mockRestore());

type Open = { id: string; sectionId?: string; content?: ContentModel; signedIn?: boolean };

async function open({ id, sectionId = '4', content = placeholder(), signedIn = true }: Open) {
  if (signedIn) await signIn(demoParent(stub.origin));
  const view = renderScreen(<CourseDetails id={id} title="دوره" sectionId={sectionId} content={content} />, { messages: true });
  await settle();
  return view;
}

/** Lets the stub answer and the holder's queued notifications run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

const videoUrl = () => screen.UNSAFE_getByType(VideoPlayerView).props.url as string;
const count = () => screen.getByTestId('episode-count').props.children as string;
const title = () => screen.getByTestId('course-title').props.children as string;
const showEpisodes = () => fireEvent.press(screen.getByRole('tab', { name: 'الحلقات' }));
const detailsCalls = () => stub.calls().filter((call) => call.includes(DETAILS));
const progressBodies = () => stub.state.requests.filter((r) => r.path.endsWith('update-user-course-progress')).map((r) => r.body);
const colourOf = (testID: string, number: string) => StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(number).props.style).color;

describe('opening a course', () => {
  it.each([
    {
      what: 'resumed at its third episode',
      id: '201',
      sectionId: '3',
      path: `GET ${DETAILS}/3/11/201`,
      video: 'https://www.youtube.com/watch?v=Tr4nW8sKd1E',
      count: '3 حلقات',
      title: 'الكلمات التي تشجّع',
      length: '06:45',
      current: '03',
      scrolledTo: 2,
    },
    {
      what: 'never started',
      id: '211',
      path: `GET ${DETAILS}/4/11/211`,
      video: 'https://vimeo.com/301112233',
      count: '4 حلقات',
      title: 'الطعام الصحي للصغار',
    },
    {
      what: 'whose last episode is gone',
      id: '227',
      path: `GET ${DETAILS}/4/11/227`,
      video: 'https://vimeo.com/327000001',
      count: '2 حلقات',
      title: 'Sharing and taking turns',
    },
    {
      what: 'of twelve episodes',
      id: '226',
      path: `GET ${DETAILS}/4/11/226`,
      video: 'https://www.youtube.com/watch?v=Da1yLo2NgE3',
      count: '12 حلقات',
      title: 'يوم كامل مع طفلك',
    },
  ])('$what: the path, the video, the facts, the title and the episodes', async (row) => {
    await open({ id: row.id, sectionId: row.sectionId });
    expect(detailsCalls()).toEqual([row.path]);
    expect(videoUrl()).toBe(row.video);
    expect(count()).toBe(row.count);
    expect(title()).toBe(row.title);
    expect(screen.queryByTestId('episode-length')?.props.children).toBe(row.length);
    expect(currentToast()).toBeUndefined();

    showEpisodes();
    await settle();
    const current = screen.queryByTestId('episode-row-current');
    if (row.current) {
      expect(current).toHaveTextContent(new RegExp(`^${row.current}`));
      expect(colourOf('episode-row-current', row.current)).toBe(AppColors.accent);
      expect(animate).toHaveBeenCalledTimes(1);
      expect(animate).toHaveBeenCalledWith(0, row.scrolledTo * h(EPISODE_ROW_HEIGHT), EPISODE_SCROLL_MS, expect.any(Function));
    } else {
      expect(current).toBeNull();
      expect(colourOf('episode-row-1', '01')).toBe(AppColors.primary);
      expect(animate).not.toHaveBeenCalled();
    }
  });

  it('numbers twelve episodes "01" to "12", built as the list scrolls', async () => {
    await open({ id: '226' });
    showEpisodes();
    const list = screen.getByTestId('episodes-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: h(260) } } });
    fireEvent(list, 'contentSizeChange', 350, 12 * h(EPISODE_ROW_HEIGHT));
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 12 * h(EPISODE_ROW_HEIGHT) },
        contentSize: { height: 12 * h(EPISODE_ROW_HEIGHT), width: 350 },
        layoutMeasurement: { height: h(260), width: 350 },
      },
    });
    await settle();
    for (let n = 1; n <= 12; n++) expect(screen.getByTestId(`episode-row-${n}`)).toHaveTextContent(new RegExp(`^${String(n).padStart(2, '0')}`));
  });

  it('a course without an episodes list fails: the toast, and the empty course', async () => {
    await open({ id: '228' });
    expect(currentToast()?.message).toBe(COURSE_LOAD_FAILED);
    expect(count()).toBe('0 حلقات');
    expect(videoUrl()).toBe('');
  });

  it('without a child asks for nothing and says nothing', async () => {
    await signIn(demoParent(stub.origin, { children: [] }));
    await open({ id: '201', signedIn: false });
    expect(detailsCalls()).toEqual([]);
    expect(currentToast()).toBeUndefined();
  });

  it('ids that are not all digits reach no endpoint', async () => {
    await open({ id: '201', sectionId: '3/../7' });
    expect(detailsCalls()).toEqual([]);
    expect(count()).toBe('0 حلقات');
  });
});

describe('the course held before', () => {
  it('is not shown on another course\'s page: the empty course until it arrives, and after a failed load', async () => {
    await open({ id: '201' });
    expect(title()).toBe('الكلمات التي تشجّع');
    screen.unmount();

    stub.fault({ endpoint: `${DETAILS}/4/11/211`, delayMs: 200, times: 1 });
    renderScreen(<CourseDetails id="211" title="دوره" sectionId="4" content={placeholder()} />);
    expect(videoUrl()).toBe('');
    expect(count()).toBe('0 حلقات');
    expect(title()).toBe(' ');
    await waitFor(() => expect(title()).toBe('الطعام الصحي للصغار'));
    screen.unmount();

    stub.fault({ endpoint: `${DETAILS}/4/11/214`, status: 500, body: { message: 'down' } });
    renderScreen(<CourseDetails id="214" title="دوره" sectionId="4" content={placeholder()} />, { messages: true });
    await settle();
    expect(currentToast()?.message).toBe(COURSE_LOAD_FAILED);
    expect(registry.get(CourseProvider).course.id).toBe(211);
    expect(count()).toBe('0 حلقات');
    expect(videoUrl()).toBe('');
  });
});

describe('picking an episode', () => {
  it.each([
    { row: 1, episode: 2111, isCompleted: 1 },
    { row: 4, episode: 2114, isCompleted: 2 },
  ])('row $row plays at once and posts is_completed $isCompleted', async ({ row, episode, isCompleted }) => {
    await open({ id: '211' });
    showEpisodes();
    fireEvent.press(screen.getByTestId(`episode-row-${row}`));
    expect(registry.get(CourseProvider).currentEpisode?.id).toBe(episode);
    await settle();
    expect(progressBodies()).toEqual([{ is_completed: isCompleted, video_id: episode, course_id: 211 }]);
    expect(screen.getByTestId('episode-row-current')).toHaveTextContent(new RegExp(`^0${row}`));
    expect(videoUrl()).not.toBe('https://vimeo.com/301112233');
  });

  it('a refused post brings the promotional video and the course title back, without a message', async () => {
    stub.fault({ endpoint: 'update-user-course-progress', status: 500, body: { message: 'down' } });
    await open({ id: '211' });
    showEpisodes();
    fireEvent.press(screen.getByTestId('episode-row-2'));
    await settle();
    expect(progressBodies()).toHaveLength(1);
    expect(screen.queryByTestId('episode-row-current')).toBeNull();
    expect(videoUrl()).toBe('https://vimeo.com/301112233');
    expect(title()).toBe('الطعام الصحي للصغار');
    expect(currentToast()).toBeUndefined();
  });

  it('the current row takes no tap', async () => {
    await open({ id: '201' });
    showEpisodes();
    fireEvent.press(screen.getByTestId('episode-row-current'));
    await settle();
    expect(progressBodies()).toEqual([]);
  });
});

describe('the heart', () => {
  it('on a page opened by its address, before the parent is back, acts on the loaded course once it is there', async () => {
    stub.fault({ endpoint: `${DETAILS}/4/11/201`, delayMs: 100, times: 1 });
    await new SessionStore().saveToken(DEMO_TOKEN);
    renderScreen(<CourseDetails id="201" title="دوره" sectionId="4" content={placeholder()} />);
    expect(screen.queryByTestId('favourite-button')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('favourite-button')).toBeTruthy());
    expect(stub.calls().filter((call) => !/favou?rite/.test(call))).toEqual(['GET get-parent-info', `GET ${DETAILS}/4/11/201`]);
    fireEvent.press(screen.getByTestId('favourite-button'));
    await settle();
    expect(stub.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/favourite-course')).map((r) => r.body)).toEqual([{ course_id: 201 }]);
  });

  it('acts on the tapped item at once when it is the page\'s course', async () => {
    const tapped = new ContentModel({ id: 211, title: 'الطعام الصحي للصغار', contentType: ContentTypeEnum.newCourse });
    await signIn(demoParent(stub.origin));
    renderScreen(<CourseDetails id="211" title="دوره" sectionId="3" content={tapped} />);
    // Before the course has arrived.
    fireEvent.press(screen.getByTestId('favourite-button'));
    await settle();
    expect(registry.get(UserProvider).favouriteCourses.map((c) => c.id)).toContain(211);
    expect(stub.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/favourite-course')).map((r) => r.body)).toEqual([{ course_id: 211 }]);
  });
});
