import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import type { Fault } from '../../../stub-api/state';
import { SessionStore } from '@/core/session/session-store';
import { ApiClient } from './api-client';
import { FavouritesApi } from './favourites-api';

describe('FavouritesApi', () => {
  const stub = setupStub();
  beforeEach(() => new SessionStore().saveToken(DEMO_TOKEN));

  it.each([
    ['fetchFavouriteArticles', 'get-user-favourite-article', [101, 102]],
    ['fetchFavouriteCourses', 'get-user-favourite-course', [201]],
    ['fetchFavouriteProducts', 'get-user-favorite-proodcts', [301]],
  ] as const)('%s reads "%s" into records in reply order', async (operation, endpointText, ids) => {
    const result = await FavouritesApi[operation]();
    expect(stub.calls()).toEqual([`GET ${endpointText}`]);
    expect(result.ok && result.value.map((item) => item.id)).toEqual(ids);
  });

  it('keeps the reply order', async () => {
    stub.state.favourites.article = [102, 101];
    const result = await FavouritesApi.fetchFavouriteArticles();
    expect(result.ok && result.value.map((item) => item.title)).toEqual(['Healthy snacks', 'نوم الطفل الهادئ']);
  });

  it('gives an empty list as an empty success', async () => {
    stub.state.favourites.course = [];
    expect(await FavouritesApi.fetchFavouriteCourses()).toEqual({ ok: true, value: [] });
  });

  const endpointText = 'get-user-favourite-article';
  it.each<[string, Omit<Fault, 'endpoint'>, string]>([
    ['another status with a list', { status: 500, body: { data: [] } }, 'حدث خطا ما500'],
    ['201, which is not 200', { status: 201, body: { data: [{ id: 1 }] } }, 'حدث خطا ما201'],
    [
      'an item whose id is a text, failing the whole list',
      { status: 200, body: { data: [{ id: 1 }, { id: '2' }] } },
      'ConversionError: Expected an integer at "data[1].id", found a text',
    ],
    ['a reply without "data", whatever its status', { status: 401, body: { message: 'Unauthenticated.' } }, 'ConversionError: Expected a list at "data", found nothing'],
    ['a "data" that is no list', { status: 200, body: { data: { id: 1 } } }, 'ConversionError: Expected a list at "data", found an object'],
    ['a body that is no object', { status: 200, body: [] }, 'ConversionError: Expected an object at the top level, found a list'],
    ['a body that is not JSON', { nonJson: '<html>oops</html>', status: 200 }, 'FormatError: The reply (status 200) is not JSON'],
  ])('fails on %s', async (_name, fault, text) => {
    stub.fault({ endpoint: endpointText, ...fault });
    expect(await FavouritesApi.fetchFavouriteArticles()).toEqual({ ok: false, message: text });
  });

  it('turns a connection given up on into a failure with its text', async () => {
    const get = jest.spyOn(ApiClient, 'get').mockRejectedValue(new TypeError('fetch failed'));
    try {
      expect(await FavouritesApi.fetchFavouriteProducts()).toEqual({ ok: false, message: 'TypeError: fetch failed' });
    } finally {
      get.mockRestore();
    }
  });

  it('reads an item without an id as id 0', async () => {
    stub.fault({ endpoint: endpointText, status: 200, body: { data: [{ title: 'x' }] } });
    const result = await FavouritesApi.fetchFavouriteArticles();
    expect(result.ok && result.value.map((item) => item.id)).toEqual([0]);
  });

  it('sends the stored token, so a signed-out device gets no list', async () => {
    await new SessionStore().clear();
    const result = await FavouritesApi.fetchFavouriteArticles();
    expect(result.ok).toBe(false);
    expect(stub.state.requests[0].headers.authorization).toBe('Bearer null');
  });
});
