import { errorText } from '@/core/api/api-result';
import { pickIn } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { log } from '@/core/log';
import type { Router } from '@/core/navigation/router';
import { shareText, type ShareAnchor } from '@/core/platform/share';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme';
import { showToast } from '@/core/ui/toast';

export const LINK_COPIED = { ar: 'تم نسخ الرابط', en: 'Link copied' } as const;
export const SHARE_FAILED = { ar: 'تعذرت مشاركة الرابط', en: 'The link could not be shared' } as const;

export type ShareContext = {
  router: Pick<Router, 'currentLocation'>;
  /** Where the share button sits, so the share sheet can point at it. */
  anchor?: ShareAnchor;
  /** The language of the messages. */
  language: Language;
};

/**
 * Shares a link to the page on screen: the share base followed directly by the page's location,
 * which the app opens again (see `locationOfAddress`). Never rejects: a dismissed share is
 * logged, a refused one also tells the user.
 */
export async function shareCurrentPage({ router, anchor, language }: ShareContext): Promise<void> {
  const location = router.currentLocation();
  if (location === undefined) {
    log('Nothing to share: no page is on screen');
    return;
  }
  try {
    const outcome = await shareText(`${settings.shareBaseUrl}${location}`, anchor);
    if (outcome === 'dismissed') log('Share dismissed');
    if (outcome === 'copied') showToast(pickIn(language, LINK_COPIED), { color: AppColors.success });
  } catch (error) {
    log('Sharing failed:', errorText(error));
    showToast(pickIn(language, SHARE_FAILED));
  }
}
