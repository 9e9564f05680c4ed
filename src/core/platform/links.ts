import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isOpenableUrl, schemeOf, UnopenableUrlError } from './links-schemes';

/** The URL launcher; every platform's module exports these three functions. */
export type LinkLauncher = {
  /**
   * Opens a link the platform's default way: web pages in the browser, the store page in the store,
   * WhatsApp links in WhatsApp. Answers whether it was opened; rejects when it cannot be.
   */
  openUrl(url: string): Promise<boolean>;
  /** Shows a web page in a browser over the app, for pages the user reads and closes. */
  openWebPage(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
};

export const openUrl: LinkLauncher['openUrl'] = async (url) => {
  if (!isOpenableUrl(url)) throw new UnopenableUrlError(url);
  return Linking.openURL(url);
};

export const openWebPage: LinkLauncher['openWebPage'] = async (url) => {
  const scheme = schemeOf(url);
  if (scheme !== 'https' && scheme !== 'http') return openUrl(url);
  const result = await WebBrowser.openBrowserAsync(url);
  // "locked": another in-app browser is still opening.
  return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
};

export const canOpenUrl: LinkLauncher['canOpenUrl'] = async (url) => isOpenableUrl(url) && Linking.canOpenURL(url);
