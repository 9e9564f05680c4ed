import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import YoutubeIframe, { PLAYER_STATES } from 'react-native-youtube-iframe';

import type { YoutubePlayerViewProps } from './youtube-player-props';

/** The player of a controller, 16:9 across the width it is given. */
export default function YoutubePlayerView({ controller, style, onFullScreenExit }: YoutubePlayerViewProps) {
  const { playing, released } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const { options } = controller;

  const onChangeState = useCallback(
    (state: PLAYER_STATES) => {
      if (state === PLAYER_STATES.PLAYING) controller.reportPlaying(true);
      else if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) controller.reportPlaying(false);
    },
    [controller],
  );
  const onFullScreenChange = useCallback(
    (fullScreen: boolean) => {
      if (!fullScreen) onFullScreenExit?.();
    },
    [onFullScreenExit],
  );

  const height = (width * 9) / 16;
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      {!released && width > 0 && controller.videoId !== '' ? (
        <YoutubeIframe
          width={width}
          height={height}
          videoId={controller.videoId}
          play={playing}
          mute={options.mute}
          initialPlayerParams={{
            controls: options.controls,
            loop: options.loop,
            start: options.startAtSeconds,
            showClosedCaptions: options.captions,
            cc_lang_pref: options.captionLanguage,
            rel: false,
          }}
          onChangeState={onChangeState}
          onFullScreenChange={onFullScreenChange}
          webViewStyle={styles.web}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  web: { backgroundColor: 'transparent' },
});
