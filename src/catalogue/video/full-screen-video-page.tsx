import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { createYoutubeController, youtubeVideoId } from '@/core/platform/youtube';
import { BackAppBar } from '@/core/ui/back-app-bar';
import { DirectionView } from '@/core/ui/direction-view';
import { showToast } from '@/core/ui/toast';
import { PlayerBoundary } from './player-boundary';
import { loadYoutubePlayer } from './player-modules';
import { VIDEO_ERROR_TEXT } from './video-texts';

const YoutubePlayerView = lazy(loadYoutubePlayer);

export type FullScreenVideoPageProps = {
  url: string;
  /** Closes the page and returns to the screen underneath. */
  onClose: () => void;
};

/** Plays a YouTube video at once, with the player's full controls and its own full-screen switch. */
export function FullScreenVideoPage({ url, onClose }: FullScreenVideoPageProps) {
  const [setup] = useState(() => {
    try {
      return { controller: createYoutubeController(youtubeVideoId(url) ?? '', { autoplay: true }) };
    } catch (error) {
      log('YouTube player error :', error);
      return { controller: undefined };
    }
  });
  const { controller } = setup;

  useEffect(() => {
    // A page that was opened to play and has nothing to play says so, rather than staying empty.
    if (!controller || controller.videoId === '') showToast(VIDEO_ERROR_TEXT);
    return () => controller?.release();
  }, [controller]);

  const onFullScreenExit = useCallback(() => log('exited'), []);

  return (
    <View style={styles.page} testID="full-screen-video">
      <BackAppBar title="" popOnBack onBackPressed={onClose} />
      <View style={styles.body}>
        {controller ? (
          <DirectionView direction="ltr">
            <PlayerBoundary>
              <Suspense fallback={<View style={styles.playerSpace} />}>
                <YoutubePlayerView controller={controller} onFullScreenExit={onFullScreenExit} />
              </Suspense>
            </PlayerBoundary>
          </DirectionView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  playerSpace: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
