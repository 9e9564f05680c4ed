import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewController } from './webview';

export type AppWebViewProps = { controller: WebViewController; style?: StyleProp<ViewStyle> };

// iOS has no zoom switch: a fixed viewport is the way to stop pinching.
const FIXED_VIEWPORT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) { meta = document.createElement('meta'); meta.name = 'viewport'; document.head.appendChild(meta); }
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
})(); true;`;

export default function AppWebView({ controller, style }: AppWebViewProps) {
  const settings = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const hooks = () => controller.navigationHooks;
  if (settings.url === undefined) return <View style={style} />;
  return (
    <WebView
      key={settings.loadCount}
      source={{ uri: settings.url }}
      style={[styles.web, { backgroundColor: settings.backgroundColor }, style]}
      containerStyle={{ backgroundColor: settings.backgroundColor }}
      javaScriptEnabled={settings.scripts === 'unrestricted'}
      // Every navigation, new windows included, passes the hook in this view.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => controller.allowsNavigation(request.url)}
      setBuiltInZoomControls={settings.zoomEnabled}
      setDisplayZoomControls={false}
      injectedJavaScript={settings.zoomEnabled ? undefined : FIXED_VIEWPORT}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      bounces={false}
      onLoadStart={(event) => hooks().onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => hooks().onPageFinished?.(event.nativeEvent.url)}
      onLoadProgress={(event) => hooks().onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) =>
        hooks().onLoadError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      onHttpError={(event) =>
        hooks().onLoadError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
          status: event.nativeEvent.statusCode,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
