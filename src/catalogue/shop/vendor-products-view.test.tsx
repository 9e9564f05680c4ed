import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN, type Json } from '../../../stub-api/seed';
import { seedVendors } from '../../../stub-api/seed-shop';
import type { Fault } from '../../../stub-api/state';
import { demoParent, renderScreen } from '../../../jest/kit';
import { GENERIC_FAILURE_TEXT } from '@/core/api/api-result';
import { VendorModel } from '@/core/records/vendor-model';
import { SessionStore } from '@/core/session/session-store';
import { AppColors } from '@/core/theme';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { vendorKeysOf } from './shop-api';
import { PICKER_PROMPT } from './vendor-picker';
import { NO_MORE_PRODUCTS, NO_VENDOR_PRODUCTS, VendorProductsView } from './vendor-products-view';

const patient = { timeout: 5000 };
const stub = setupStub();
const SECTION = 'get-all/4/11/1';

beforeEach(async () => {
  await new SessionStore().saveToken(DEMO_TOKEN);
  dismissToast();
  // The menu opens under the field once it knows where the field is.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(58, 120, 273, 44));
});
afterEach(() => jest.restoreAllMocks());

const path = (r: { path: string }) => r.path.replace('/api/mobile-app/', '');
const pagesAsked = () => stub.state.requests.filter((r) => path(r) === SECTION).map((r) => Number(r.query.page));
const vendorCalls = () => stub.state.requests.map(path).filter((p) => p.startsWith('get-vendor-products/'));
const vendorListCalls = () => stub.state.requests.map(path).filter((p) => p === 'get-all-vendors').length;

async function openShop() {
  renderScreen(<VendorProductsView sectionId="4" />, { signedIn: demoParent(stub.origin) });
  await screen.findByTestId('product-tile-301', {}, patient);
}

/** A scroll of the section grid to `offset`, its content `content` high in a 600-pixel viewport. */
function scrollSection(offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId('section-grid'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: 600 } },
  });
}

/** Scrolls to the very end of a grid whose content grows by 1000 pixels a page. */
const scrollToEnd = (pages: number) => scrollSection(pages * 1000 - 600, pages * 1000);

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

const field = () => screen.getByTestId('vendor-picker-field');
const label = () => within(field()).getByText(/./).props.children as string;

/** Opens the menu and gives the entry of `key` once the vendors have come. */
async function openMenuAt(key: string) {
  const before = vendorListCalls();
  fireEvent.press(field());
  await waitFor(() => expect(vendorListCalls()).toBe(before + 1));
  return screen.findByTestId(key, {}, patient);
}

async function pick(key: string) {
  fireEvent.press(await openMenuAt(key));
}

const vendorTiles = () =>
  within(screen.getByTestId('vendor-grid')).getAllByTestId(/^product-tile-/).map((tile) => tile.props.testID as string);

describe('the section grid', () => {
  it('asks pages 1, 2 and 3 in turn at the very end, appending each', async () => {
    await openShop();
    expect(pagesAsked()).toEqual([1]);
    scrollToEnd(1);
    await screen.findByTestId('product-tile-325', {}, patient);
    scrollToEnd(2);
    await screen.findByTestId('product-tile-335', {}, patient);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(within(screen.getByTestId('section-grid')).getAllByTestId(/^product-tile-/)).toHaveLength(25);
  });

  it('loads nothing a pixel short of the end, nor overscrolled past it', async () => {
    await openShop();
    scrollSection(399, 1000);
    scrollSection(430, 1000);
    await settle();
    expect(pagesAsked()).toEqual([1]);
    scrollSection(400, 1000);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  });

  it('asks a page that failed again at the next trigger', async () => {
    await openShop();
    stub.fault({ endpoint: SECTION, status: 500, nonJson: 'Server Error', times: 1 });
    scrollToEnd(1);
    await waitFor(() => expect(currentToast()?.message).toBe(GENERIC_FAILURE_TEXT));
    scrollToEnd(1);
    await screen.findByTestId('product-tile-325', {}, patient);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it.each<[string, 'first' | 'further', Fault, string, string | undefined]>([
    ['an empty first page', 'first', { endpoint: SECTION, status: 200, body: { data: [] } }, NO_VENDOR_PRODUCTS, undefined],
    ['a failing first page', 'first', { endpoint: SECTION, status: 500, nonJson: 'Server Error' }, GENERIC_FAILURE_TEXT, undefined],
    ['an empty further page', 'further', { endpoint: SECTION, status: 200, body: { data: [] } }, NO_MORE_PRODUCTS, AppColors.warning],
    ['a failing further page', 'further', { endpoint: SECTION, status: 500, nonJson: 'Server Error' }, GENERIC_FAILURE_TEXT, AppColors.warning],
  ])('%s shows its toast', async (_name, which, fault, message, color) => {
    if (which === 'first') {
      stub.fault(fault);
      renderScreen(<VendorProductsView sectionId="4" />, { signedIn: demoParent(stub.origin) });
    } else {
      await openShop();
      stub.fault(fault);
      scrollToEnd(1);
    }
    await waitFor(() => expect(currentToast()).toMatchObject({ message, color, position: 'bottom' }), patient);
  });

  it.each([
    ['without a child', demoParent(undefined, { children: [] }), '4'],
    ['with a section id that is not all digits', demoParent(), '4a'],
  ])('sends nothing %s', async (_name, parent, sectionId) => {
    renderScreen(<VendorProductsView sectionId={sectionId} />, { signedIn: parent });
    await settle();
    expect(stub.state.requests).toEqual([]);
    expect(currentToast()).toBeUndefined();
  });
});

describe('the vendor picker', () => {
  const vendors = seedVendors('http://127.0.0.1').map(VendorModel.fromJson);

  it.each([
    ['the first "Toys"', 'Toys-3', 3, ''],
    ['the second "Toys"', 'Toys-4', 4, ''],
    ['a vendor without an id', 'Happy Steps-null', 0, ''],
    ['a vendor without a name', 'null-7', 7, 'an empty entry'],
  ])('keys %s as %s, and picking it asks for its id', async (_name, key, id, empty) => {
    expect(vendorKeysOf(vendors).get(key)).toBe(id);
    await openShop();
    const entry = await openMenuAt(key);
    if (empty) expect(within(entry).UNSAFE_getByType(Text).props.children).toBe('');
    fireEvent.press(entry);
    await waitFor(() => expect(vendorCalls()).toEqual([`get-vendor-products/${id}`]));
  });

  it('asks for the vendors each time it opens; a failed list leaves the entries as they were', async () => {
    stub.fault({ endpoint: 'get-all-vendors', status: 500, nonJson: 'Server Error', times: 1 });
    await openShop();
    fireEvent.press(field());
    await waitFor(() => expect(vendorListCalls()).toBe(1));
    await settle();
    expect(screen.queryByTestId('Little Hands-1')).toBeNull();
    fireEvent.press(field());
    // The grid works on meanwhile.
    scrollToEnd(1);
    await screen.findByTestId('product-tile-325', {}, patient);

    await pick('Little Hands-1');
    await screen.findByTestId('vendor-grid', {}, patient);
    stub.fault({ endpoint: 'get-all-vendors', status: 500, nonJson: 'Server Error' });
    fireEvent.press(field());
    await waitFor(() => expect(vendorListCalls()).toBeGreaterThanOrEqual(3));
    await settle();
    expect(screen.getByTestId('Toys-4')).toBeTruthy();
  });

  const someProduct: Json = { id: 999, title: 'x', contentType: 'product' };
  it.each<[string, Fault | undefined, string, string, boolean]>([
    ['products', undefined, 'Toys', 'product-tile-311', false],
    ['200 with none', { endpoint: 'get-vendor-products/3', status: 200, body: { data: [] } }, 'Little Hands', 'product-tile-301', true],
    ['404 with a "data" list', { endpoint: 'get-vendor-products/3', status: 404, body: { data: [someProduct] } }, 'Little Hands', 'product-tile-301', true],
    ['404 with a body that is not JSON', { endpoint: 'get-vendor-products/3', status: 404, nonJson: '<h1>Not Found</h1>' }, 'Little Hands', 'product-tile-301', true],
  ])('a pick answered with %s shows what it brought, under the name it belongs to', async (_name, fault, name, tile, toast) => {
    await openShop();
    await pick('Little Hands-1');
    await waitFor(() => expect(label()).toBe('Little Hands'), patient);
    dismissToast();
    if (fault) stub.fault(fault);
    await pick('Toys-3');
    await waitFor(() => expect(vendorCalls()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), patient);
    await waitFor(() => expect(vendorTiles()).toContain(tile), patient);
    expect(label()).toBe(name);
    expect(currentToast()?.message).toBe(toast ? NO_VENDOR_PRODUCTS : undefined);
  });

  it('keeps the prompt and the section grid while the first pick fails', async () => {
    stub.fault({ endpoint: 'get-vendor-products/6', status: 200, body: { data: [] } });
    await openShop();
    await pick('مكتبة الطفل-6');
    await waitFor(() => expect(currentToast()?.message).toBe(NO_VENDOR_PRODUCTS), patient);
    expect(label()).toBe(PICKER_PROMPT);
    expect(screen.queryByTestId('vendor-grid')).toBeNull();
  });

  it('goes back to the section grid under the prompt when the choice is cleared', async () => {
    await openShop();
    await pick('Little Hands-1');
    await screen.findByTestId('vendor-grid', {}, patient);
    expect(screen.getByTestId('section-grid', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByTestId('vendor-picker-clear'));
    expect(screen.queryByTestId('vendor-grid')).toBeNull();
    expect(screen.getByTestId('section-grid')).toBeVisible();
    expect(screen.getByTestId('product-tile-311')).toBeTruthy();
    expect(label()).toBe(PICKER_PROMPT);
    expect(screen.queryByTestId('vendor-picker-clear')).toBeNull();
  });

  it('shows the latest pick when an earlier reply arrives after it', async () => {
    stub.fault({ endpoint: 'get-vendor-products/3', delayMs: 400, times: 1 });
    await openShop();
    await pick('Toys-3');
    await pick('Little Hands-1');
    await waitFor(() => expect(vendorTiles()).toContain('product-tile-301'), patient);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(vendorCalls()).toEqual(['get-vendor-products/3', 'get-vendor-products/1']);
    expect(label()).toBe('Little Hands');
    expect(vendorTiles()).not.toContain('product-tile-311');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('leaves the section grid alone when a vendor grid is scrolled to its end', async () => {
    await openShop();
    await pick('Little Hands-1');
    await screen.findByTestId('vendor-grid', {}, patient);
    fireEvent.scroll(screen.getByTestId('vendor-grid'), {
      nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } },
    });
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });
});
