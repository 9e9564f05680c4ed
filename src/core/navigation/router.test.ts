import { buildLocation, isNumericId, matchPattern, pathOf } from './location';
import { matchRoute, Router, type Redirect } from './router';

const none: Redirect = async () => undefined;

describe('locations', () => {
  it.each([
    ['', '/'],
    ['//', '/'],
    ['/nav?x=1', '/nav'],
    ['nav', '/nav'],
  ])('the path of %j is %j', (location, path) => {
    expect(pathOf(location)).toBe(path);
  });

  it.each([
    ['/nav/account/child-settings/add-child', 'add-child', {}],
    ['/nav/account/child-settings/12', 'child-settings', { id: '12' }],
    ['/nav/content/ContentTypeEnum.advice/12', 'content-details', { type: 'ContentTypeEnum.advice', id: '12' }],
    ['/nav/courses/courses-details/7', 'course-details', { id: '7' }],
    ['/nav/advice/ContentTypeEnum.advice/%D8%B9', 'advice-details', { type: 'ContentTypeEnum.advice', id: 'ع' }],
    ['//', '/', {}],
  ])('%s opens %s', (location, name, params) => {
    expect(matchRoute(location)).toMatchObject({ route: { name }, params });
  });

  it('leaves unknown and malformed locations unmatched', () => {
    expect(matchRoute('/nav/unknown')).toBeUndefined();
    expect(matchPattern('/nav/quiz/:id', '/nav/quiz/%E0%A4%A')).toBeUndefined();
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
