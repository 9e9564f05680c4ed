import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN, type Json } from '../../../stub-api/seed';
import { demoParent, openAppRouter, routesWith } from '../../../jest/kit';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { type Router } from '@/core/navigation/router';
import { linksFake } from '@/core/platform/links.fake';
import { ContentModel } from '@/core/records/content-model';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { currentConfirmDialog, DEFAULT_CANCEL_TEXT, dismissConfirmDialog } from '@/core/ui/confirm-dialog';
import { currentToast } from '@/core/ui/toast';
import { TipDetailsScreen } from './tip-details-screen';
import { LEAVING_APP_TEXT, RELATED_TIPS_HEADING, TIP_LOAD_FAILED } from './tip-texts';

const routes = routesWith({ 'advice-details': TipDetailsScreen });
const patient = { timeout: 5000 };
const TIP_ENDPOINT = 'get-section-element-details';

const stub = setupStub();

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
  registry.get(UserProvider).user = demoParent(stub.origin);
});
afterEach(() => resetLaunchLocationForTests(undefined));

async function openAt(location: string): Promise<Router> {
  return openAppRouter(routes, location);
}

/** The tip page opened over home, as a card opens it. */
async function openTip(id: number): Promise<Router> {
  const router = await openAt('/nav');
  const content = new ContentModel({ id, title: '', description: '' });
  await act(() => router.push('advice-details', { params: { type: 'ContentTypeEnum.advice', id: String(id) }, extra: { content } }));
  return router;
}

const stack = (router: Router) => router.ref.getRootState()?.routes.map((r) => r.name);
const loaded = () => screen.findByTestId('tip-title-row', {}, patient);

/** A tip reply of our own: the fields each case turns on. */
const tipReply = (fields: Record<string, Json>): Json => ({
  id: 900,
  title: 'نصيحة',
  description: '<p>نص</p>',
  contentType: 'advice',
  images: [],
  ...fields,
});
const related: Json = [{ id: 901, title: 'ذات صلة', description: '', contentType: 'advice', images: [], isNew: 1 }];
const IMAGE = 'https://cdn.example/tip.png';

describe('TipDetailsScreen page', () => {
  it.each<[string, Record<string, Json>, 'tip-video' | 'tip-image' | undefined, boolean]>([
    [
      'a YouTube address: the video, with related tips',
      {
        description:
          '<p>نص</p><figure><oembed url="https://www.youtube.com/watch?v=Ab1&t=10"></oembed><figcaption>تعليق</figcaption></figure>',
        images: [IMAGE], related_products: related },
      'tip-video',
      true,
    ],
    ['no video but a picture: the first picture', { images: [IMAGE, 'https://cdn.example/b.png'], related_products: related }, 'tip-image', true],
    ['neither, and no related tips: no media and no heading', { related_products: [] }, undefined, false],
  ])('%s', async (_label, fields, media, hasRelated) => {
    stub.fault({ endpoint: TIP_ENDPOINT, status: 200, body: tipReply(fields) });
    await openTip(900);
    await loaded();
    for (const id of ['tip-video', 'tip-image']) {
      expect(screen.queryByTestId(id, { includeHiddenElements: true }) !== null).toBe(id === media);
    }
    expect(screen.queryByText(RELATED_TIPS_HEADING) !== null).toBe(hasRelated);
    expect(screen.queryByTestId('related-tips') !== null).toBe(hasRelated);
    expect(screen.getByText('نصيحة')).toBeTruthy();
    expect(screen.getByText('نص')).toBeTruthy();
    // A figure is the editor's media box: never drawn as text.
    expect(screen.queryByText('تعليق')).toBeNull();
  });

  it('asks for the tip of the selected child, and shows the buttons only once loaded', async () => {
    stub.fault({ endpoint: TIP_ENDPOINT, delayMs: 200 });
    await openTip(101);
    expect(screen.queryByTestId('favourite-button')).toBeNull();
    await loaded();
    const child = registry.get(UserProvider).user?.children[0]?.id ?? 0;
    expect(stub.calls()).toContain(`GET ${TIP_ENDPOINT}/3/${child}/101`);
    expect(within(screen.getByTestId('tip-title-row')).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it('opens a related tip on top, and back returns through it', async () => {
    const router = await openTip(101);
    await loaded();
    const card = (await screen.findAllByTestId(/^related-tip-\d+$/))[0];
    fireEvent.press(card);
    await waitFor(() => expect(stack(router)).toEqual(['nav', 'advice-details', 'advice-details']), patient);
    await act(async () => router.pop());
    await waitFor(() => expect(stack(router)).toEqual(['nav', 'advice-details']));
  });

  it.each([
    ['a 404 reply', { status: 404, body: { message: 'Content not found' } }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
  ])('%s with a page beneath: the toast, and back to it', async (_label, fault) => {
    stub.fault({ endpoint: TIP_ENDPOINT, ...fault });
    const router = await openTip(101);
    await waitFor(() => expect(stack(router)).toEqual(['nav']), patient);
    expect(currentToast()?.message).toBe(TIP_LOAD_FAILED);
  });

  it('a failure with nothing beneath replaces the page with home', async () => {
    stub.fault({ endpoint: TIP_ENDPOINT, status: 500, body: {} });
    const router = await openAt('/nav/advice/ContentTypeEnum.advice/101');
    await waitFor(() => expect(stack(router)).toEqual(['nav']), patient);
    expect(currentToast()?.message).toBe(TIP_LOAD_FAILED);
  });

  it('an address whose id is not all digits shows the not-found text and sends nothing', async () => {
    await openAt('/nav/advice/ContentTypeEnum.advice/abc');
    expect(await screen.findByTestId('content-not-found', {}, patient)).toBeTruthy();
    expect(stub.calls().filter((c) => c.includes(TIP_ENDPOINT))).toEqual([]);
  });
});

describe('TipDetailsScreen.onLinkTap', () => {
  afterEach(() => {
    while (currentConfirmDialog()) dismissConfirmDialog();
  });

  it.each([
    ['no address', undefined],
    ['the empty address', ''],
    ['a script', 'javascript:alert(1)'],
    ['a phone number', 'tel:+962791234567'],
    ['a relative address', '/nav/account'],
  ])('%s: no dialog, nothing opened', (_label, url) => {
    TipDetailsScreen.onLinkTap(url);
    expect(currentConfirmDialog()).toBeUndefined();
    expect(linksFake.openedUrls()).toEqual([]);
  });

  it.each(['https://www.unicef.org/parenting', 'http://example.org/a?b=1'])('%s: asks first, then opens it', async (url) => {
    TipDetailsScreen.onLinkTap(url);
    const dialog = currentConfirmDialog();
    expect(dialog).toMatchObject({ title: LEAVING_APP_TEXT, content: undefined, cancelText: DEFAULT_CANCEL_TEXT });
    expect(linksFake.openedUrls()).toEqual([]);
    await act(async () => dialog?.onConfirm?.());
    expect(linksFake.calls().map((c) => c.method)).toEqual(['openUrl']);
    expect(linksFake.openedUrls()).toEqual([url]);
  });

  it('cancel leaves everything as it was', () => {
    TipDetailsScreen.onLinkTap('https://example.org');
    dismissConfirmDialog();
    expect(currentConfirmDialog()).toBeUndefined();
    expect(linksFake.openedUrls()).toEqual([]);
    expect(currentToast()).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['rejects', () => linksFake.fail('openUrl', new Error('no browser'))],
    ['reports it did not open', () => linksFake.answerOpened(false)],
  ])('the launcher %s after the confirmation: the toast, no rejection', async (_label, arrange) => {
    arrange();
    TipDetailsScreen.onLinkTap('https://example.org');
    await expect(Promise.resolve(currentConfirmDialog()?.onConfirm?.())).resolves.toBeUndefined();
    expect(currentToast()?.message).toBe(TIP_LOAD_FAILED);
  });
});
