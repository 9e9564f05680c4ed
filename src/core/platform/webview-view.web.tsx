import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './webview-view';

/**
 * The browser's own frame. It cannot ask before each navigation inside the frame, so the hook
 * vets the address loaded, and the sandbox keeps the page from opening windows or moving the app.
 */
export default function AppWebView({ controller, style }: AppWebViewProps) {
  const settings = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const allowed = settings.url !== undefined && controller.allowsNavigation(settings.url);

  useEffect(() => {
    if (allowed && settings.url !== undefined) controller.navigationHooks.onPageStarted?.(settings.url);
  }, [allowed, controller, settings.url, settings.loadCount]);

  if (!allowed || settings.url === undefined) return <View style={style} />;
  const url = settings.url;
  const sandbox = ['allow-same-origin', 'allow-presentation'];
  if (settings.scripts === 'unrestricted') sandbox.push('allow-scripts');
  return (
    <View style={[{ backgroundColor: settings.backgroundColor }, style]}>
      <iframe
        key={settings.loadCount}
        title="video"
        src={url}
        sandbox={sandbox.join(' ')}
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => {
          controller.navigationHooks.onProgress?.(100);
          controller.navigationHooks.onPageFinished?.(url);
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' }}
      />
    </View>
  );
}
