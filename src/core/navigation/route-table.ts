import { ContentModel } from '@/core/records/content-model';
import { isNumericId, type PathParams } from './location';

export type Extra = Record<string, unknown>;

export type RouteDef = {
  name: string;
  path: string;
  /** The extra keys the route reads, with their defaults for a navigation that leaves them out. */
  extraDefaults?: (params: PathParams) => Extra;
  /** The detail routes restore a stored session when opened without a signed-in user. */
  restoresSession?: boolean;
};

/** The placeholder item of the routes that need one: id 0, empty title and description. */
export const placeholderContent = () => new ContentModel({ id: 0, title: '', description: '' });

/** Matched in this order: "add-child" must stand before "child-settings". */
export const routeTable: readonly RouteDef[] = [
  { name: '/', path: '/' },
  { name: 'nav', path: '/nav' },
  { name: 'auth', path: '/auth' },
  { name: 'details-screen', path: '/auth/details' },
  { name: 'choose-language', path: '/choose-language' },
  { name: 'pre-quiz', path: '/nav/quiz/:id', extraDefaults: () => ({ content: placeholderContent() }) },
  { name: 'quiz-result', path: '/nav/quiz-result/:id', extraDefaults: () => ({ content: placeholderContent() }) },
  {
    name: 'all-sections',
    path: '/nav/sections/:id',
    extraDefaults: () => ({ title: undefined, contentType: undefined }),
  },
  {
    name: 'section-list',
    path: '/nav/section-list/:id',
    extraDefaults: () => ({ title: 'الاقسام', contentId: undefined }),
  },
  { name: 'all-coming-soon', path: '/nav/coming-soon-list/:id', extraDefaults: () => ({ title: 'الاقسام' }) },
  { name: 'all-courses', path: '/nav/all-courses-list/:id', extraDefaults: () => ({ title: 'الاقسام' }) },
  {
    name: 'course-details',
    path: '/nav/courses/courses-details/:id',
    extraDefaults: () => ({ title: 'دوره', sectionId: '4', content: placeholderContent() }),
    restoresSession: true,
  },
  {
    name: 'content-details',
    path: '/nav/content/:type/:id',
    extraDefaults: () => ({ content: undefined }),
    restoresSession: true,
  },
  {
    name: 'advice-details',
    path: '/nav/advice/:type/:id',
    // Opened without its item (a shared tip link, a reload): an item of the path's id, which the
    // tip screen then loads; a non-numeric id gives none.
    extraDefaults: ({ id }) => ({
      content: isNumericId(id) ? new ContentModel({ id: Number(id), title: '', description: '' }) : undefined,
    }),
    restoresSession: true,
  },
  { name: 'favorites-list', path: '/nav/account/favorites-list' },
  { name: 'account-settings', path: '/nav/account/account-settings' },
  { name: 'notifications', path: '/nav/account/notifications' },
  { name: 'children-settings', path: '/nav/account/children-settings' },
  { name: 'add-child', path: '/nav/account/child-settings/add-child' },
  { name: 'child-settings', path: '/nav/account/child-settings/:id', extraDefaults: () => ({ child: undefined }) },
  { name: 'no-internet', path: '/no-internet' },
];

export const NOT_FOUND_ROUTE = 'not-found';

export function routeNamed(name: string): RouteDef {
  const route = routeTable.find((r) => r.name === name);
  if (!route) throw new Error(`Unknown route "${name}"`);
  return route;
}
