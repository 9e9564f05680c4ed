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
import { CourseDetailsPlaceholder, TipDetailsPlaceholder } from './detail-placeholders';
import { appRoutes } from './route-table';

// Jest cannot load the lazy chunks: the pages under test are given as they are, the rest are placeholders.
const screens = {
  ...placeholderRoutes.screens,
  'course-details': CourseDetailsPlaceholder,
  'advice-details': TipDetailsPlaceholder,
};

const openAppAt = (location: string) => openAppRouter({ table: appRoutes, screens }, location);

describe('the detail pages, until their screens come', () => {
  const stub = setupStub();
  beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));
  afterEach(() => resetLaunchLocationForTests(undefined));

  it.each([
    ['a tip', ContentTypeEnum.advice, 111, '/nav/advice/ContentTypeEnum.advice/111'],
    ['a course', ContentTypeEnum.newCourse, 211, '/nav/courses/courses-details/211'],
  ])('share the link of %s page from its share button', async (_name, kind, id, location) => {
    const router = await openAppAt('/nav/account/notifications');
    await act(() => router.open(detailRoute(new ContentModel({ id, title: 'x', contentType: kind }))!));
    fireEvent.press(await screen.findByRole('button', { name: 'مشاركة' }));
    await waitFor(() => expect(shareFake.shared().map((s) => s.text)).toEqual([`${settings.shareBaseUrl}${location}`]));
  });

  it('show the buttons only for an item of their kind', async () => {
    const router = await openAppAt('/nav/account/notifications');
    await act(() =>
      router.push('course-details', { params: { id: '601' }, extra: { content: new ContentModel({ id: 601, contentType: ContentTypeEnum.section }) } }),
    );
    await screen.findByTestId('placeholder-course-details');
    expect(screen.queryByTestId('favourite-share-buttons')).toBeNull();
  });

  it("open a shared tip link with the parent's hearts, bringing the parent back first", async () => {
    await openAppAt('/nav/advice/ContentTypeEnum.advice/101');
    expect(await screen.findByTestId('heart-filled')).toBeTruthy();
    expect(stub.calls()[0]).toBe('GET get-parent-info');
  });
});
