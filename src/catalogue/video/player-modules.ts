/* eslint-disable @typescript-eslint/no-require-imports */
// Phones load everything from one bundle anyway; a plain require keeps Jest free of import().
import type * as WebViewModule from '@/core/platform/webview-view';
import type * as YoutubeModule from '@/core/platform/youtube-player';

export const loadYoutubePlayer = async (): Promise<typeof YoutubeModule> =>
  require('@/core/platform/youtube-player') as typeof YoutubeModule;

export const loadWebView = async (): Promise<typeof WebViewModule> =>
  require('@/core/platform/webview-view') as typeof WebViewModule;
