import { act } from '@testing-library/react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { openAppRouter } from '../../../jest/kit';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { detailRoute } from '@/core/navigation/detail-route';
import { shareFake } from '@/core/platform/share.fake';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { shareCurrentPage } from './share-current-page';

describe('shareCurrentPage', () => {
  setupStub();
  beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));
  afterEach(() => resetLaunchLocationForTests(undefined));

  it.each([
    ['a tip', ContentTypeEnum.advice, 111, '/nav/advice/ContentTypeEnum.advice/111'],
    ['a course', ContentTypeEnum.newCourse, 211, '/nav/courses/courses-details/211'],
    ['a product', ContentTypeEnum.product, 316, '/nav/content/ContentTypeEnum.product/316'],
  ])('shares the page of %s as the share base followed by its location', async (_name, kind, id, location) => {
    const router = await openAppRouter(undefined, '/nav/account/account-settings');
    await act(() => router.open(detailRoute(new ContentModel({ id, title: 'x', contentType: kind }))!));
    await shareCurrentPage({ router, language: 'ar' });
    expect(shareFake.shared()).toEqual([{ text: `${settings.shareBaseUrl}${location}`, anchor: undefined }]);
  });

  it('shares nothing while no page is on screen', async () => {
    await shareCurrentPage({ router: { currentLocation: () => undefined }, language: 'en' });
    expect(shareFake.calls()).toEqual([]);
  });
});
