// In the browser the players come in a chunk of their own, fetched with the first video shown.
export const loadYoutubePlayer = () => import('@/core/platform/youtube-player');

export const loadWebView = () => import('@/core/platform/webview-view');
