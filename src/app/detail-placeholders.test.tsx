import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStub } from '../../stub-api/jest';
import { DEMO_TOKEN } from '../../stub-api/seed';
import { openAppRouter, placeholderRoutes } from '../../jest/kit';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { detailRoute } from '@/core/navigation/detail-route';
import { shareFake } from '@/core/platform/share.fake';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { TipDetailsPlaceholder } from './detail-placeholders';
import { appRoutes } from './route-table';

// Jest cannot load the lazy chunks: the page under test is given as it is, the rest are placeholders.
const screens = { ...placeholderRoutes.screens, 'advice-details': TipDetailsPlaceholder };

const openAppAt = (location: string) => openAppRouter({ table: appRoutes, screens }, location);

describe('the tip page, until its screen comes', () => {
  const stub = setupStub();
  beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));
  afterEach(() => resetLaunchLocationForTests(undefined));

  it('shares its link from its share button', async () => {
    const router = await openAppAt('/nav/account/account-settings');
    await act(() => router.open(detailRoute(new ContentModel({ id: 111, title: 'x', contentType: ContentTypeEnum.advice }))!));
    fireEvent.press(await screen.findByRole('button', { name: 'مشاركة' }));
    await waitFor(() =>
      expect(shareFake.shared().map((s) => s.text)).toEqual([`${settings.shareBaseUrl}/nav/advice/ContentTypeEnum.advice/111`]),
    );
  });

  it('shows the buttons only for a tip', async () => {
    const router = await openAppAt('/nav/account/account-settings');
    const section = new ContentModel({ id: 601, contentType: ContentTypeEnum.section });
    await act(() => router.push('advice-details', { params: { id: '601', type: 'ContentTypeEnum.section' }, extra: { content: section } }));
    await screen.findByTestId('placeholder-advice-details');
    expect(screen.queryByTestId('favourite-share-buttons')).toBeNull();
  });

  it("opens a shared tip link with the parent's hearts, bringing the parent back first", async () => {
    await openAppAt('/nav/advice/ContentTypeEnum.advice/101');
    expect(await screen.findByTestId('heart-filled')).toBeTruthy();
    expect(stub.calls()[0]).toBe('GET get-parent-info');
  });
});
