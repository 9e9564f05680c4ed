import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentToast, dismissToast } from '@/core/ui/toast';
import { VideoPlayerView } from './video-player-view';

// The players' chunk cannot be fetched (the browser went offline after the app loaded).
jest.mock('./player-modules', () => ({
  loadYoutubePlayer: () => Promise.reject(new Error('chunk failed')),
  loadWebView: () => Promise.reject(new Error('chunk failed')),
}));

beforeEach(() => dismissToast());
afterEach(() => jest.restoreAllMocks());

it.each(['https://youtu.be/aaaaaaaaaaa', 'https://vimeo.com/12345'])(
  'a player for %s that cannot load leaves its place empty and the screen standing',
  async (url) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Text>the rest of the screen</Text>
        <VideoPlayerView url={url} />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('the rest of the screen')).toBeTruthy();
    expect(screen.queryByText(/^(youtube|web):/)).toBeNull();
    expect(currentToast()?.message).toBe('حدث خطا في تشغيل الفيديو');
  },
);
