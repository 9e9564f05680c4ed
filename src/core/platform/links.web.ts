import type { LinkLauncher } from './links';
import { isOpenableUrl, schemeOf, UnopenableUrlError } from './links-schemes';

function open(url: string): boolean {
  if (!isOpenableUrl(url)) throw new UnopenableUrlError(url);
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    // A new tab keeps the app where it is; the opened page gets no handle on it.
    const tab = window.open(url, '_blank');
    if (!tab) return false; // refused by a pop-up blocker
    tab.opener = null;
    return true;
  }
  // mailto:, tel:, whatsapp: and the like hand over to another application and leave the page.
  window.location.assign(url);
  return true;
}

export const openUrl: LinkLauncher['openUrl'] = async (url) => open(url);
export const openWebPage: LinkLauncher['openWebPage'] = async (url) => open(url);
export const canOpenUrl: LinkLauncher['canOpenUrl'] = async (url) => isOpenableUrl(url);
