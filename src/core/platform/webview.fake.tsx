// Jest stand-in for the web view (installed for every test in jest/setup.ts): it stands in for both
// ./webview (controllers) and ./webview-view (the view), records loads and fires the page's hooks.
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type * as Real from './webview';
import type { AppWebViewProps } from './webview-view';

const real = jest.requireActual<typeof Real>('./webview');

export const { WebViewController, WebViewLoadStartError } = real;

let loads: string[] = [];
const made: Real.WebViewController[] = [];
let loadFailure: unknown;

class RecordingController extends real.WebViewController {
  override loadUrl(url: string): void {
    if (loadFailure !== undefined) throw loadFailure;
    super.loadUrl(url);
    loads.push(url);
  }
}

export const createWebViewController: typeof Real.createWebViewController = () => {
  const controller = new RecordingController();
  made.push(controller);
  return controller;
};

export default function FakeWebView({ controller, style }: AppWebViewProps) {
  const settings = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <View testID="web-view" style={style}>
      <Text>{`web:${settings.url ?? ''}`}</Text>
    </View>
  );
}

function last(): Real.WebViewController {
  const controller = made[made.length - 1];
  if (!controller) throw new Error('No web view controller was made');
  return controller;
}

export const webViewFake = {
  controllers: (): Real.WebViewController[] => [...made],
  /** Every address loaded, oldest first. */
  loads: (): string[] => [...loads],
  /** Makes every later load fail to start (until reset). */
  failLoad(error: unknown = new Error('cannot load')): void {
    loadFailure = error;
  },
  /** The answer of the last controller's navigation hook for the address. */
  requestNavigation: (url: string): boolean => last().allowsNavigation(url),
  pageStarted(url = last().getSnapshot().url ?? ''): void {
    last().navigationHooks.onPageStarted?.(url);
  },
  pageFinished(url = last().getSnapshot().url ?? ''): void {
    last().navigationHooks.onPageFinished?.(url);
  },
  /** The page of the last controller reports a loading error. */
  loadError(description = 'net::ERR_CONNECTION_REFUSED', controller: Real.WebViewController = last()): void {
    controller.navigationHooks.onLoadError?.({ url: controller.getSnapshot().url ?? '', description });
  },
  reset(): void {
    loads = [];
    made.length = 0;
    loadFailure = undefined;
  },
};
