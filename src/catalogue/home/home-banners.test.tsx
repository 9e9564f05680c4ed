import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRouter, renderScreen } from '../../../jest/kit';
import { onLog } from '@/core/log';
import { linksFake } from '@/core/platform/links.fake';
import { settings } from '@/core/settings';
import { currentToast } from '@/core/ui/toast';
import { whatsAppChatUrl } from '@/core/whatsapp';
import { ConsultationCard, OldAccountsNotice, WhatsAppBanner } from './home-banners';

describe('the WhatsApp banner', () => {
  it.each([
    ['opens the support chat', false, undefined],
    ['says so when WhatsApp cannot be opened', true, 'حدث خطا خلال فتح واتساب.'],
  ])('%s', async (_case, fails, toast) => {
    if (fails) linksFake.fail('openUrl', new Error('no handler for the link'));
    renderScreen(<WhatsAppBanner />, { messages: true });
    expect(screen.getByText('هل لديك سؤال أو استفسار؟')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('whatsapp-banner')));
    expect(linksFake.openedUrls()).toEqual([whatsAppChatUrl('')]);
    expect(currentToast()?.message).toBe(toast);
  });
});

describe('the consultation card', () => {
  it('opens the support chat with the consultation message typed in', async () => {
    renderScreen(<ConsultationCard />);
    await act(async () => fireEvent.press(screen.getByText('تواصل معنا للاستفسار والحجز')));
    const [url] = linksFake.openedUrls();
    expect(new URL(url).searchParams.get('text')).toBe('استشاره');
    expect(url.startsWith(`${settings.whatsAppChatBaseUrl}/`)).toBe(true);
  });
});

describe('the old-accounts notice', () => {
  it('names the old site, and its button opens the children list', async () => {
    const router = fakeRouter();
    renderScreen(<OldAccountsNotice />, { router });
    expect(screen.getByText(new RegExp(`عبر موقع ${settings.legacySiteName} سعداء`))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('تعديل حسابات الاطفال الآن')));
    expect(router.push).toHaveBeenCalledWith('children-settings');
  });

  it('logs a navigation that fails instead of leaving it unhandled', async () => {
    const router = fakeRouter();
    router.push.mockRejectedValueOnce(new Error('no navigator'));
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    try {
      renderScreen(<OldAccountsNotice />, { router });
      await act(async () => fireEvent.press(screen.getByText('تعديل حسابات الاطفال الآن')));
    } finally {
      stop();
    }
    expect(lines).toContain('Opening the children list failed: no navigator');
  });
});
