import { settings } from '@/core/settings';

/** A page of the service's web site; the slash between is added when the setting lacks it. */
export function sitePageUrl(path: string, base: string = settings.siteBaseUrl): string {
  return base.endsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
