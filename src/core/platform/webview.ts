// The web view: a controller the screen owns (what to load, how, and the hooks it wants), drawn by
// the view in webview-view.tsx.

export type WebViewLoadError = { readonly url: string; readonly description: string; readonly status?: number };

export type WebViewHooks = {
  /** Asked before every navigation, sub-frames included; false refuses it. */
  onNavigationRequest?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** From 0 to 100. */
  onProgress?: (percent: number) => void;
  onLoadError?: (error: WebViewLoadError) => void;
};

export type WebViewScriptMode = 'unrestricted' | 'disabled';

export type WebViewSettings = {
  readonly url: string | undefined;
  readonly scripts: WebViewScriptMode;
  /** "#RRGGBBAA" or any colour the platform takes. */
  readonly backgroundColor: string;
  readonly zoomEnabled: boolean;
  /** Grows with every load, so loading the same address again reloads it. */
  readonly loadCount: number;
};

export class WebViewLoadStartError extends Error {
  override name = 'WebViewLoadStartError';
}

export class WebViewController {
  private settings: WebViewSettings = {
    url: undefined,
    scripts: 'disabled',
    backgroundColor: '#FFFFFFFF',
    zoomEnabled: true,
    loadCount: 0,
  };
  private hooks: WebViewHooks = {};
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): WebViewSettings => this.settings;

  get navigationHooks(): WebViewHooks {
    return this.hooks;
  }

  setJavaScriptMode(mode: WebViewScriptMode): void {
    this.update({ scripts: mode });
  }

  setBackgroundColor(color: string): void {
    this.update({ backgroundColor: color });
  }

  setNavigationHooks(hooks: WebViewHooks): void {
    this.hooks = hooks;
  }

  setZoomEnabled(enabled: boolean): void {
    if (this.settings.zoomEnabled !== enabled) this.update({ zoomEnabled: enabled });
  }

  /** Starts loading a web page; throws for anything but an absolute http(s) address. */
  loadUrl(url: string): void {
    if (!/^https?:\/\/[^/?#\s]+/i.test(url) || /\s/.test(url)) {
      throw new WebViewLoadStartError(`Not a web address: "${url}"`);
    }
    this.update({ url, loadCount: this.settings.loadCount + 1 });
  }

  /** The navigation hook's answer; a hook that throws refuses. */
  allowsNavigation(url: string): boolean {
    const decide = this.hooks.onNavigationRequest;
    if (!decide) return true;
    try {
      return decide(url);
    } catch {
      return false;
    }
  }

  private update(change: Partial<WebViewSettings>): void {
    this.settings = { ...this.settings, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export function createWebViewController(): WebViewController {
  return new WebViewController();
}
