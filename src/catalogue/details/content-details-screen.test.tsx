import { act, screen, waitFor, within } from '@testing-library/react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { demoParent, openAppRouter, routesWith } from '../../../jest/kit';
import { onLog } from '@/core/log';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { type Router } from '@/core/navigation/router';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum, contentTypeText } from '@/core/records/content-type';
import { SessionStore } from '@/core/session/session-store';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { CONTENT_NOT_FOUND, ContentDetailsScreen } from './content-details-screen';

// The page under the app's real router: every other route shows the placeholder, which names it.
const routes = routesWith({ 'content-details': ContentDetailsScreen });
// Under a loaded machine the first page of a run takes longer than the default second.
const patient = { timeout: 5000 };

const stub = setupStub();
let lines: string[] = [];
let stopLog = () => {};

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
  registry.get(UserProvider).user = demoParent(stub.origin);
  lines = [];
  stopLog = onLog((line) => lines.push(line));
});
afterEach(() => {
  stopLog();
  resetLaunchLocationForTests(undefined);
});

async function openAt(location: string): Promise<Router> {
  return openAppRouter(routes, location);
}

/** The details page opened over home with an item, as a card opens it. */
async function openWith(item: ContentModel): Promise<Router> {
  const router = await openAt('/nav');
  const params = { type: contentTypeText(item.contentType ?? ContentTypeEnum.section), id: String(item.id) };
  await act(() => router.push('content-details', { params, extra: { content: item } }));
  await screen.findByTestId('content-details', {}, patient);
  return router;
}

const stack = (router: Router) => router.ref.getRootState()?.routes.map((r) => r.name);
const expectBarTitle = (title: string) => expect(within(screen.getByTestId('back-app-bar')).getByText(title)).toBeTruthy();
const item = (contentType: ContentTypeEnum, title = 'عنوان') =>
  new ContentModel({ id: 40, title, description: 'نص', contentType, images: [] });

describe('ContentDetailsScreen given its item', () => {
  it.each([
    ['coming soon', item(ContentTypeEnum.commingSoon), 'قريباً', 'coming-soon'],
    ['a quiz', item(ContentTypeEnum.quiz, 'المهارات الحركية'), 'المهارات الحركية', 'assessment-questions'],
    ['a product', item(ContentTypeEnum.product), 'تفاصيل المنتج', 'product-details'],
    ['a tip', item(ContentTypeEnum.advice), 'تفاصيل المنتج', 'content-not-found'],
  ])('%s: its title and body, and nothing is fetched', async (_label, given, title, body) => {
    await openWith(given);
    expectBarTitle(title);
    expect(screen.getByTestId(body)).toBeTruthy();
    expect(stub.calls()).toEqual([]);
  });
});

describe('ContentDetailsScreen opened from a shared address', () => {
  it('fetches the product the address names and shows it', async () => {
    await openAt('/nav/content/ContentTypeEnum.product/301');
    expect(await screen.findByTestId('product-details', {}, patient)).toBeTruthy();
    expect(screen.getByText('مكعبات الألوان')).toBeTruthy();
    expect(screen.getByTestId('vendor-name').props.children).toBe('Little Hands');
    expectBarTitle('تفاصيل المنتج');
    expect(stub.calls()).toEqual(['GET get-product-details/301']);
    expect(lines).toContain('inside uri check');
  });

  it('shows the loading animation while the product comes', async () => {
    stub.fault({ endpoint: 'get-product-details', delayMs: 300 });
    await openAt('/nav/content/ContentTypeEnum.product/301');
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    expect(await screen.findByTestId('product-details', {}, patient)).toBeTruthy();
  });

  it.each<[string, number, Omit<Fault, 'endpoint'> | undefined]>([
    ['a reply without "product"', 301, { status: 200, body: { data: [] } }],
    ['"product" that is not an object', 301, { status: 200, body: { product: [1, 2] } }],
    ['a 500', 301, { status: 500, body: { message: 'Server Error' } }],
    ['a body that is not JSON', 301, { nonJson: '<html>oops</html>' }],
    ['an unknown product (404)', 999, undefined],
  ])('%s: home in its place', async (_label, id, fault) => {
    if (fault) stub.fault({ endpoint: 'get-product-details', ...fault });
    const router = await openAt(`/nav/content/ContentTypeEnum.product/${id}`);
    await waitFor(() => expect(stack(router)).toEqual(['nav']), patient);
    expect(stub.calls()).toEqual([`GET get-product-details/${id}`]);
  });

  it.each([
    ['/nav/content/ContentTypeEnum.product/abc'],
    ['/nav/content/ContentTypeEnum.product/12a'],
    ['/nav/content/ContentTypeEnum.commingSoon/5'],
    ['/nav/content/ContentTypeEnum.quiz/701'],
  ])('%s: the not-found text, and nothing is sent', async (location) => {
    const router = await openAt(location);
    expect((await screen.findByTestId('content-not-found', {}, patient)).props.children).toBe(CONTENT_NOT_FOUND);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expectBarTitle('تفاصيل المنتج');
    expect(stack(router)).toEqual(['content-details']);
    expect(stub.calls()).toEqual([]);
  });

  it.each([
    ['the selected child', new ChildModel({ id: 15, name: 'Sami', gender: 'male', dob: new ChildAgeModel({ dob: '2022-01-01' }) }), [11, 12], 15],
    ['the first child', undefined, [11, 12], 11],
    ['no child: 0', undefined, [], 0],
  ])('a tip is fetched for %s and handed to the tip page in place of this one', async (_label, selected, children, childId) => {
    const users = registry.get(UserProvider);
    if (children.length === 0) users.user = demoParent(stub.origin, { children: [] });
    users.selectedChild = selected;
    const router = await openAt('/nav/content/ContentTypeEnum.advice/101');
    await waitFor(() => expect(stack(router)).toEqual(['advice-details']), patient);
    expect(stub.calls()).toEqual([`GET get-section-element-details/3/${childId}/101`]);
    expect(router.currentLocation()).toBe('/nav/advice/ContentTypeEnum.advice/101');
    const tip = screen.getByTestId('placeholder-advice-details');
    expect(tip).toHaveTextContent(/content = ContentModel\(id 101, ".+"\)/);
    expect(lines).toContain('inside second uri check');
  });

  it('a tip the server does not have: home in its place, and the failure logged', async () => {
    const router = await openAt('/nav/content/ContentTypeEnum.advice/7');
    await waitFor(() => expect(stack(router)).toEqual(['nav']), patient);
    expect(stub.calls()).toEqual(['GET get-section-element-details/3/11/7']);
    expect(lines).toContain('error: ReplyStatusError: The reply has status 404');
  });

  it.each([
    ['product', 'get-product-details', '/nav/content/ContentTypeEnum.product/301'],
    ['tip', 'get-section-element-details', '/nav/content/ContentTypeEnum.advice/101'],
  ])('a %s reply that comes after the page closed changes nothing', async (_label, endpoint, location) => {
    stub.fault({ endpoint, delayMs: 300 });
    const router = await openAt('/nav');
    await act(() => router.pushLocation(location));
    await screen.findByTestId('loading-indicator');
    await act(async () => router.pop());
    await waitFor(() => expect(stack(router)).toEqual(['nav']), patient);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(stub.calls()).toHaveLength(1);
    expect(stack(router)).toEqual(['nav']);
  });
});
