import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { YoutubeStartOptions } from './youtube';
import type { YoutubePlayerViewProps } from './youtube-player-props';

// The library's web shim pulls in webpack; YouTube's own embed page in an iframe does the same job.
const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

export function youtubeEmbedUrl(videoId: string, options: YoutubeStartOptions, pageOrigin: string): string {
  const query = new URLSearchParams({
    autoplay: options.autoplay ? '1' : '0',
    controls: options.controls ? '1' : '0',
    mute: options.mute ? '1' : '0',
    start: String(options.startAtSeconds),
    cc_load_policy: options.captions ? '1' : '0',
    cc_lang_pref: options.captionLanguage,
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin: pageOrigin,
  });
  if (options.loop) {
    query.set('loop', '1');
    query.set('playlist', videoId);
  }
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

export default function YoutubePlayerView({ controller, style, onFullScreenExit }: YoutubePlayerViewProps) {
  const { playing, released } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const exitRef = useRef(onFullScreenExit);
  useEffect(() => {
    exitRef.current = onFullScreenExit;
  }, [onFullScreenExit]);

  // The embed page takes commands by message once it has loaded; before that there is nothing to pause.
  useEffect(() => {
    const target = frame.current?.contentWindow;
    if (!target) return;
    const command = JSON.stringify({ event: 'command', func: playing ? 'playVideo' : 'pauseVideo', args: [] });
    target.postMessage(command, EMBED_ORIGIN);
  }, [playing]);

  useEffect(() => {
    let wasFullScreen = false;
    const onChange = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      if (wasFullScreen && !now) exitRef.current?.();
      wasFullScreen = now;
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const show = !released && controller.videoId !== '';
  return (
    <View style={[styles.box, style]}>
      {show ? (
        <iframe
          ref={frame}
          title="YouTube"
          src={youtubeEmbedUrl(controller.videoId, controller.options, window.location.origin)}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
});
