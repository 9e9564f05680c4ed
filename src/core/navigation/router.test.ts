import { buildLocation, isNumericId, locationFromUrl, locationOfAddress, matchPattern, pathOf } from './location';
import { route } from './route-table';
import { Router as AppRouter, type Redirect } from './router';

const none: Redirect = async () => undefined;

const table = [
  route({ name: '/', path: '/' }),
  route({ name: 'nav', path: '/nav' }),
  route({ name: 'auth', path: '/auth' }),
  route({ name: 'pre-quiz', path: '/nav/quiz/:id' }),
  route({ name: 'course-details', path: '/nav/courses/courses-details/:id', restoresSession: true }),
] as const;

class Router extends AppRouter<typeof table> {
  constructor(global: Redirect, redirect: Redirect) {
    super(table, global, redirect);
  }
}

describe('locations', () => {
  it.each([
    ['', '/'],
    ['//', '/'],
    ['/nav?x=1', '/nav'],
    ['nav', '/nav'],
  ])('the path of %j is %j', (location, path) => {
    expect(pathOf(location)).toBe(path);
  });

  it('leaves malformed locations unmatched', () => {
    expect(matchPattern('/nav/quiz/:id', '/nav/quiz/%E0%A4%A')).toBeUndefined();
  });

  it.each([
    ['quellora://nav/advice/ContentTypeEnum.advice/12', '/nav/advice/ContentTypeEnum.advice/12'],
    ['quellora:///nav/quiz/3', '/nav/quiz/3'],
    ['quellora://nav', '/nav'],
    ['quellora://', '/'],
    ['https://quellora.example/nav/content/ContentTypeEnum.product/5?x=1', '/nav/content/ContentTypeEnum.product/5?x=1'],
    ['https://quellora.example', '/'],
    ['/nav/account/favorites-list', '/nav/account/favorites-list'],
  ])('the address %s opens %s', (url, location) => {
    expect(locationFromUrl(url)).toBe(location);
  });

  const base = 'https://quellora.example/app';
  it.each([
    [`${base}/nav/advice/ContentTypeEnum.advice/111`, '/nav/advice/ContentTypeEnum.advice/111'],
    [`${base}/nav/content/ContentTypeEnum.product/316?utm_source=chat`, '/nav/content/ContentTypeEnum.product/316'],
    [`${base}/nav/courses/courses-details/211#episodes`, '/nav/courses/courses-details/211'],
    [base, '/'],
    [`${base}?x=1`, '/'],
    ['HTTPS://Quellora.EXAMPLE/app/nav', '/nav'],
    // Read as before: another host, a path that only begins like the base, a bare location, the app's scheme.
    ['https://other.example/app/nav/quiz/3?x=1', '/app/nav/quiz/3?x=1'],
    ['https://quellora.example/apple/nav', '/apple/nav'],
    ['https://quellora.example/nav/quiz/3', '/nav/quiz/3'],
    ['/app/nav/quiz/3', '/app/nav/quiz/3'],
    ['quellora://nav/quiz/3', '/nav/quiz/3'],
  ])(`with the share base ${base}, %s opens %s`, (url, location) => {
    expect(locationOfAddress(url, base)).toBe(location);
  });

  it('opens a link made with a share base that ends in "/"', () => {
    expect(locationOfAddress(`${base}//nav/quiz/3`, `${base}/`)).toBe('/nav/quiz/3');
  });

  it('builds a location with each parameter as one segment', () => {
    expect(buildLocation('/nav/content/:type/:id', { type: 'ContentTypeEnum.advice', id: 'a/b' })).toBe(
      '/nav/content/ContentTypeEnum.advice/a%2Fb',
    );
  });

  it.each([
    ['12', true],
    ['0', true],
    ['add-child', false],
    ['1e3', false],
    ['-1', false],
    ['', false],
    [undefined, false],
  ])('isNumericId(%j) is %s', (id, expected) => {
    expect(isNumericId(id)).toBe(expected);
  });
});

describe('Router.resolve', () => {
  it('runs the global redirect, then the route redirect of a detail route', async () => {
    const calls: string[] = [];
    const global: Redirect = async (_c, s) => {
      calls.push(`global ${s.location}`);
      return undefined;
    };
    const route: Redirect = async (_c, s) => {
      calls.push(`route ${s.location}`);
      return undefined;
    };
    const router = new Router(global, route);
    await router.resolve('/nav');
    await router.resolve('/nav/courses/courses-details/7');
    expect(calls).toEqual(['global /nav', 'global /nav/courses/courses-details/7', 'route /nav/courses/courses-details/7']);
  });

  it('treats a redirect to the location being opened as none', async () => {
    const router = new Router(async () => '/auth', none);
    expect(await router.resolve('/')).toMatchObject({ kind: 'route', route: { name: 'auth' } });
  });

  it('drops the extra of a redirected navigation', async () => {
    const router = new Router(async (_c, s) => (s.location === '/nav' ? '/auth' : undefined), none);
    expect(await router.resolve('/nav', { title: 'x' })).toMatchObject({ kind: 'route', extra: undefined });
    expect(await router.resolve('/auth', { title: 'x' })).toMatchObject({ kind: 'route', extra: { title: 'x' } });
  });

  it('ends on the error page after more than five redirects', async () => {
    let n = 0;
    const router = new Router(async () => `/nav/quiz/${n++}`, none);
    expect(await router.resolve('/')).toMatchObject({ kind: 'error' });
    expect(n).toBe(6);
  });

  it('allows five redirects', async () => {
    let n = 0;
    const router = new Router(async () => (n < 5 ? `/nav/quiz/${n++}` : undefined), none);
    expect(await router.resolve('/')).toMatchObject({ kind: 'route', params: { id: '4' } });
  });

  it('gives the not-found page for an unmatched location, and the error page for a failing redirect', async () => {
    expect(await new Router(none, none).resolve('/nope')).toEqual({ kind: 'not-found', location: '/nope' });
    const failing = new Router(async () => {
      throw new Error('storage broken');
    }, none);
    expect(await failing.resolve('/nav')).toMatchObject({ kind: 'error', message: 'Error: storage broken' });
  });

  it('keeps extras out of the page params but finds them again', async () => {
    const router = new Router(none, none);
    const extra = { title: 'دوره' };
    const page = router.page(await router.resolve('/nav/courses/courses-details/7', extra));
    expect(page.name).toBe('course-details');
    expect(page.params.id).toBe('7');
    expect(router.extraOf(page.params)).toBe(extra);
  });
});

describe('route preparation', () => {
  it('prepares the route a location ends on, after its redirects, and opens it when preparing fails', async () => {
    const prepared: string[] = [];
    const routes = [route({ name: '/', path: '/' }), route({ name: 'nav', path: '/nav' })] as const;
    const preparations = {
      '/': () => prepared.push('/'),
      nav: () => {
        prepared.push('nav');
        throw new Error('no holder');
      },
    };
    const toHome: Redirect = async (_context, { location }) => (location === '/' ? '/nav' : undefined);
    const router = new AppRouter(routes, toHome, none, undefined, preparations);
    const state = await router.initialState('/');
    expect(prepared).toEqual(['nav']);
    expect(state.routes[0].name).toBe('nav');
  });
});

describe('Router.recheck', () => {
  it.each([
    ['a page the session no longer allows goes to the welcome page', '/auth', ['/auth']],
    ['an allowed page stays', undefined, []],
  ])('%s', async (_name, redirect, resets) => {
    const router = new Router(async () => redirect, none);
    const resetTo = jest.spyOn(router, 'resetTo').mockResolvedValue();
    await router.recheck('/nav/account/children-settings');
    expect(resetTo.mock.calls.map(([location]) => location)).toEqual(resets);
  });
});
