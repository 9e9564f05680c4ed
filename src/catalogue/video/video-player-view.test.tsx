import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { onLog } from '@/core/log';
import { RouterContext } from '@/core/navigation/route-args';
import { appRouter } from '../../../jest/kit';
import { webViewFake } from '@/core/platform/webview.fake';
import { youtubeFake } from '@/core/platform/youtube.fake';
import { currentToast, dismissToast, ToastHost } from '@/core/ui/toast';
import { VideoPlayerView } from './video-player-view';

const EMBED = 'https://player.vimeo.com/video/';

let lines: string[] = [];
let stopLog = () => {};

beforeEach(() => {
  youtubeFake.reset();
  webViewFake.reset();
  dismissToast();
  lines = [];
  stopLog = onLog((line) => lines.push(line));
});

afterEach(() => stopLog());

/** The view on the first page of a stack, with a second page to leave it for. */
function renderOnStack(url: string, { withRootToasts = false } = {}) {
  const Stack = createNativeStackNavigator();
  const router = appRouter();
  const view = render(
    <RouterContext.Provider value={router}>
      {withRootToasts ? <ToastHost /> : null}
      <NavigationContainer ref={router.ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="video">
            {() => (
              <>
                <Text>video page</Text>
                <VideoPlayerView url={url} />
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name="other">{() => <Text>other page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RouterContext.Provider>,
  );
  return { router, view };
}

/** Lets the lazily loaded player modules arrive. */
const settle = () => act(async () => {});

describe('VideoPlayerView by address', () => {
  it.each([
    { url: '', players: [], loads: [], shows: undefined },
    { url: 'https://cdn.example.com/clip.mp4', players: [], loads: [], shows: undefined },
    {
      url: 'https://youtu.be/aaaaaaaaaaa',
      players: ['create aaaaaaaaaaa autoplay=false'],
      loads: [],
      shows: 'youtube:aaaaaaaaaaa',
    },
    {
      // The reader finds no id: an empty player, no video.
      url: 'https://www.youtube.com/channel/xyz',
      players: ['create  autoplay=false'],
      loads: [],
      shows: 'youtube:',
    },
    { url: 'https://vimeo.com/12345', players: [], loads: [`${EMBED}12345`], shows: `web:${EMBED}12345` },
    {
      url: 'https://player.vimeo.com/video/76979871?h=8272103f6e#t=1',
      players: [],
      loads: [`${EMBED}76979871`],
      shows: `web:${EMBED}76979871`,
    },
    // Only a numeric id reaches the embed address: nothing else of the address can steer the view.
    { url: 'https://vimeo.com/../../evil?x=1', players: [], loads: [], shows: undefined },
    { url: 'https://vimeo.com/showcase', players: [], loads: [], shows: undefined },
    {
      // Both kinds: both players are made and the web view is the one shown.
      url: 'https://vimeo.com/555?from=youtube',
      players: ['create  autoplay=false'],
      loads: [`${EMBED}555`],
      shows: `web:${EMBED}555`,
    },
  ])('"$url" makes $players, loads $loads and shows $shows', async ({ url, players, loads, shows }) => {
    renderOnStack(url);
    await settle();
    expect(youtubeFake.calls()).toEqual(players);
    expect(webViewFake.loads()).toEqual(loads);
    if (shows === undefined) {
      expect(screen.queryByTestId('youtube-video')).toBeNull();
      expect(screen.queryByTestId('vimeo-video')).toBeNull();
    } else {
      expect(screen.getByText(shows)).toBeTruthy();
    }
    expect(lines.includes('Video URL is empty.')).toBe(url === '');
    expect(currentToast()).toBeUndefined();
  });
});

describe('the YouTube player', () => {
  const url = 'https://youtu.be/aaaaaaaaaaa';

  it('opens the full-screen page on a tap, which plays at once, logs each exit and closes', async () => {
    renderOnStack(url);
    await settle();
    fireEvent.press(screen.getByTestId('youtube-video'));
    await settle();
    expect(screen.getByTestId('full-screen-video')).toBeTruthy();
    expect(youtubeFake.calls()).toEqual(['create aaaaaaaaaaa autoplay=false', 'create aaaaaaaaaaa autoplay=true']);
    expect(screen.getByText('youtube:aaaaaaaaaaa playing')).toBeTruthy();

    act(() => youtubeFake.exitFullScreen());
    act(() => youtubeFake.exitFullScreen());
    expect(lines.filter((line) => line === 'exited')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    // The page's own player goes; the inline one stays.
    expect(youtubeFake.calls().slice(2)).toEqual(['release aaaaaaaaaaa']);
    expect(screen.getByText('video page')).toBeTruthy();
  });

  it('tells the viewer on the full-screen page, above it, when there is nothing to play', async () => {
    renderOnStack('https://www.youtube.com/channel/xyz', { withRootToasts: true });
    await settle();
    expect(currentToast()).toBeUndefined();
    fireEvent.press(screen.getByTestId('youtube-video'));
    await settle();
    expect(currentToast()).toMatchObject({ message: 'حدث خطا في تشغيل الفيديو', position: 'bottom' });
    // Drawn once, by the modal's own layer: the root's layer lies beneath the modal.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('toast')).toHaveTextContent('حدث خطا في تشغيل الفيديو');
  });

  it('pauses once when its screen is left and releases once when it is unmounted', async () => {
    const { router, view } = renderOnStack(url);
    await settle();
    await act(async () => router.ref.navigate('other'));
    expect(screen.getByText('other page')).toBeTruthy();
    expect(youtubeFake.calls()).toEqual(['create aaaaaaaaaaa autoplay=false', 'pause aaaaaaaaaaa']);
    view.unmount();
    expect(youtubeFake.calls().slice(2)).toEqual(['release aaaaaaaaaaa']);
  });

  it('shows nothing and the toast when the player cannot be made', async () => {
    youtubeFake.failCreate();
    renderOnStack(url);
    await settle();
    expect(screen.queryByTestId('youtube-video')).toBeNull();
    expect(currentToast()).toMatchObject({ message: 'حدث خطا في تشغيل الفيديو', position: 'bottom', color: undefined });
  });
});

describe('the Vimeo web view', () => {
  const url = 'https://vimeo.com/12345';

  it('disappears for good when its page fails to load, without a message', async () => {
    renderOnStack(url);
    await settle();
    act(() => webViewFake.loadError());
    expect(screen.queryByTestId('vimeo-video')).toBeNull();
    expect(screen.getByText('video page')).toBeTruthy();
    expect(currentToast()).toBeUndefined();
  });

  it('ignores a loading error that arrives after the view has gone', async () => {
    const { view } = renderOnStack(url);
    await settle();
    const controller = webViewFake.controllers()[0];
    view.unmount();
    expect(() => webViewFake.loadError(undefined, controller)).not.toThrow();
  });

  it('switches zoom off when its page starts and finishes, and pauses nothing when left', async () => {
    const { router } = renderOnStack(url);
    await settle();
    const controller = webViewFake.controllers()[0];
    expect(controller.getSnapshot()).toMatchObject({ scripts: 'unrestricted', backgroundColor: '#00000000' });
    act(() => webViewFake.pageStarted());
    expect(controller.getSnapshot().zoomEnabled).toBe(false);
    act(() => controller.setZoomEnabled(true));
    act(() => webViewFake.pageFinished());
    expect(controller.getSnapshot().zoomEnabled).toBe(false);
    await act(async () => router.ref.navigate('other'));
    expect(youtubeFake.calls()).toEqual([]);
  });

  it.each([
    [`${EMBED}12345?autoplay=1`, true],
    ['https://player.vimeo.com/api/player.js', true],
    ['https://vimeo.com/12345', false],
    ['https://player.vimeo.com.evil.example/video/1', false],
    ['https://player.vimeo.com@evil.example/', false],
    ['http://player.vimeo.com/video/12345', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('lets the page navigate to %s: %s', async (target, allowed) => {
    renderOnStack(url);
    await settle();
    expect(webViewFake.requestNavigation(target)).toBe(allowed);
  });

  it('only logs a load that cannot start, and shows no empty box', async () => {
    webViewFake.failLoad(new Error('no web view'));
    renderOnStack(url);
    await settle();
    expect(lines).toContain('webview error : no web view');
    expect(screen.queryByTestId('vimeo-video')).toBeNull();
    expect(currentToast()).toBeUndefined();
  });
});
