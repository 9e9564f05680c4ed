import { NavigationContext } from '@react-navigation/native';
import { lazy, Suspense, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsEnglish } from '@/core/i18n/language';
import { log } from '@/core/log';
import { createWebViewController, type WebViewController } from '@/core/platform/webview';
import { createYoutubeController, youtubeVideoId, type YoutubeController } from '@/core/platform/youtube';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { AppModal } from '@/core/ui/app-modal';
import { DirectionView } from '@/core/ui/direction-view';
import { showToast } from '@/core/ui/toast';
import { FullScreenVideoPage } from './full-screen-video-page';
import { PlayerBoundary } from './player-boundary';
import { loadWebView, loadYoutubePlayer } from './player-modules';
import { VIDEO_ERROR_TEXT } from './video-texts';
import { isEmbedNavigation, isVimeoAddress, isYoutubeAddress, vimeoEmbedUrl, vimeoVideoId } from './video-address';

// The players' modules load with the first video on screen, not with the app.
const YoutubePlayerView = lazy(loadYoutubePlayer);
const AppWebView = lazy(loadWebView);

export type VideoPlayerViewProps = {
  /** The video address; the empty text for none. */
  url: string;
  /** The item's first video picture; callers pass it, the players show their own preview. */
  thumbnail?: string;
};

type Players = {
  youtube?: YoutubeController;
  webView?: WebViewController;
  /** The YouTube controller could not be made; the view tells the viewer once it is on screen. */
  youtubeFailed?: boolean;
};

type SetupContext = { isOnScreen: () => boolean; hide: () => void };

/** Makes the players an address needs; never throws. */
export function initPlayer(url: string, context: SetupContext): Players {
  const players: Players = {};
  if (url === '') {
    log('Video URL is empty.');
    return players;
  }
  if (isYoutubeAddress(url)) {
    try {
      players.youtube = createYoutubeController(youtubeVideoId(url) ?? '', { autoplay: false });
    } catch (error) {
      log('YouTube player error :', error);
      players.youtubeFailed = true;
    }
  }
  if (isVimeoAddress(url)) {
    const id = vimeoVideoId(url);
    if (id === undefined) {
      log('No Vimeo video id in the address.');
      return players;
    }
    try {
      const webView = createWebViewController();
      webView.setJavaScriptMode('unrestricted');
      webView.setBackgroundColor('#00000000');
      webView.setNavigationHooks({
        onNavigationRequest: (target) => isEmbedNavigation(settings.vimeoEmbedBaseUrl, target),
        onPageStarted: () => {
          if (context.isOnScreen()) webView.setZoomEnabled(false);
        },
        onPageFinished: () => webView.setZoomEnabled(false),
        onProgress: () => {},
        onLoadError: () => {
          if (context.isOnScreen()) context.hide();
        },
      });
      webView.loadUrl(vimeoEmbedUrl(settings.vimeoEmbedBaseUrl, id));
      // A page that never started loading would leave an empty box.
      players.webView = webView;
    } catch (error) {
      log('webview error :', error);
    }
  }
  return players;
}

/** The players of one inline view, and whether the view is on screen for their hooks. */
class InlinePlayers {
  private onScreen = false;
  readonly youtube: YoutubeController | undefined;
  readonly webView: WebViewController | undefined;
  private readonly youtubeFailed: boolean;

  constructor(url: string, hide: () => void) {
    const made = initPlayer(url, { isOnScreen: () => this.onScreen, hide });
    this.youtube = made.youtube;
    this.webView = made.webView;
    this.youtubeFailed = made.youtubeFailed === true;
  }

  attach(): void {
    this.onScreen = true;
    if (this.youtubeFailed) showToast(VIDEO_ERROR_TEXT);
  }

  detach(): void {
    this.onScreen = false;
    this.youtube?.release();
  }
}

/**
 * The inline video of a YouTube or Vimeo address; anything else shows nothing. The players are
 * made once per address: callers key the view by the item or the address.
 */
export function VideoPlayerView({ url }: VideoPlayerViewProps) {
  return <VideoPlayerBody key={url} url={url} />;
}

function VideoPlayerBody({ url }: { url: string }) {
  const { h, r } = useScale();
  const [isHidden, setHidden] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const navigation = useContext(NavigationContext);
  const isEnglish = useIsEnglish();
  // Set up once per address (the caller's key and the address both start a new view).
  const [players] = useState(() => new InlinePlayers(url, () => setHidden(true)));

  useEffect(() => {
    players.attach();
    return () => players.detach();
  }, [players]);

  // Leaving the screen pauses the player; coming back leaves it paused.
  const youtube = players.youtube;
  useEffect(() => {
    if (!navigation || !youtube) return undefined;
    return navigation.addListener('blur', () => youtube.pause());
  }, [navigation, youtube]);

  if (url === '' || isHidden) return null;

  if (isVimeoAddress(url)) {
    if (!players.webView) return null;
    return (
      <View style={[styles.vimeoBox, { height: h(200), borderRadius: r(20) }]} testID="vimeo-video">
        <PlayerBoundary>
          <Suspense fallback={null}>
            <AppWebView controller={players.webView} style={styles.fill} />
          </Suspense>
        </PlayerBoundary>
      </View>
    );
  }

  if (isYoutubeAddress(url)) {
    if (!youtube) return null;
    return (
      <>
        <Pressable
          onPress={() => setFullScreen(true)}
          accessibilityRole="button"
          accessibilityLabel={isEnglish ? 'Play the video' : 'تشغيل الفيديو'}
          testID="youtube-video"
        >
          {/* The inline player only previews: every touch goes to the tap area. */}
          <View pointerEvents="none">
            <View style={[styles.clip, { borderRadius: r(20) }]}>
              <DirectionView direction="ltr">
                <PlayerBoundary>
                  <Suspense fallback={<View style={styles.playerSpace} />}>
                    <YoutubePlayerView controller={youtube} />
                  </Suspense>
                </PlayerBoundary>
              </DirectionView>
            </View>
          </View>
        </Pressable>
        {fullScreen ? (
          <AppModal visible animationType="slide" onRequestClose={() => setFullScreen(false)}>
            <FullScreenVideoPage url={url} onClose={() => setFullScreen(false)} />
          </AppModal>
        ) : null}
      </>
    );
  }

  return null;
}

const styles = StyleSheet.create({
  vimeoBox: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  playerSpace: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
