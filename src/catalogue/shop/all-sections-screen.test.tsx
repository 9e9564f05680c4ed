import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { demoParent, openAppRouter, renderScreen, routesWith } from '../../../jest/kit';
import { resetLaunchLocationForTests } from '@/core/navigation/app-router';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AllSectionsScreen, UNKNOWN_CONTENT_TYPE } from './all-sections-screen';
import { ProductGridCard } from './product-grid-card';

const routes = routesWith({ 'all-sections': AllSectionsScreen });
const patient = { timeout: 5000 };
const stub = setupStub();

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
  registry.get(UserProvider).user = demoParent(stub.origin);
});
afterEach(() => resetLaunchLocationForTests(undefined));

const getAll = () => stub.state.requests.filter((r) => r.path.includes('/get-all/')).map((r) => r.path.replace('/api/mobile-app/', ''));

async function open(extra: { title?: string; contentType?: ContentTypeEnum }) {
  const router = await openAppRouter(routes, '/nav');
  stub.state.requests = [];
  await act(() => router.push('all-sections', { params: { id: '4' }, extra }));
  await screen.findByTestId('all-sections-screen', {}, patient);
}

describe('AllSectionsScreen', () => {
  it.each<[string, ContentTypeEnum | undefined, string]>([
    ['the shop for products', ContentTypeEnum.product, 'vendor-products-view'],
    ['the tips body for tips', ContentTypeEnum.advice, 'tip-list-view'],
    ['the quizzes body for quizzes', ContentTypeEnum.quiz, 'quiz-list-view'],
    ['the section list, sending nothing, for sections', ContentTypeEnum.section, 'empty-state'],
    ['"Unknown Content Type" for another kind', ContentTypeEnum.glance, 'unknown-content-type'],
    ['"Unknown Content Type" without a kind', undefined, 'unknown-content-type'],
  ])('shows %s, with the bottom bar', async (_name, contentType, body) => {
    await open({ title: 'المتجر', contentType });
    await screen.findByTestId(body, {}, patient);
    expect(within(screen.getAllByTestId('back-app-bar')[0]).getByText('المتجر')).toBeTruthy();
    expect(screen.getAllByTestId('tab-0').length).toBeGreaterThan(0);
    if (contentType === ContentTypeEnum.product) await waitFor(() => expect(getAll()).toEqual(['get-all/4/11/1']));
    else expect(getAll()).toEqual([]);
    if (body === 'unknown-content-type') expect(screen.getByText(UNKNOWN_CONTENT_TYPE)).toBeTruthy();
  });

  it.each([
    ['without a title', undefined],
    ['with an empty title', ''],
  ])('shows "..." in its bar %s', async (_name, title) => {
    await open({ title, contentType: ContentTypeEnum.product });
    expect(within(screen.getByTestId('back-app-bar')).getByText('...')).toBeTruthy();
  });
});

describe('ProductGridCard', () => {
  const product = (fields: Partial<ConstructorParameters<typeof ContentModel>[0]>) =>
    new ContentModel({ id: 311, title: 'كتاب', description: '', contentType: ContentTypeEnum.product, ...fields });
  const pictureOf = () => screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.source;

  it.each([
    ['no pictures', undefined, settings.productCardPlaceholderUrl],
    ['an empty first picture', [''], settings.productCardPlaceholderUrl],
    ['a picture', ['https://cdn.example/book.png', 'https://cdn.example/2.png'], 'https://cdn.example/book.png'],
  ])('shows, for %s, the right picture', (_name, images, shown) => {
    renderScreen(<ProductGridCard item={product({ images })} width={110} />);
    expect(pictureOf()).toEqual({ uri: shown });
  });

  it('keeps a long title to one line and opens the product with its kind', () => {
    const item = product({ title: 'مجموعة ألعاب الرمل والماء الكبيرة للحديقة مع الدلو والمجرفة والقوالب' });
    const { router } = renderScreen(<ProductGridCard item={item} width={110} />);
    expect(screen.getByText(item.title!).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: item.title }));
    expect(router.push).toHaveBeenCalledWith('content-details', {
      params: { id: '311', type: 'ContentTypeEnum.product' },
      extra: { content: item },
    });
  });
});
