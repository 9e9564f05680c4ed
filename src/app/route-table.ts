// The app's one route table: for each route its name, path, the extra values it reads with their
// defaults, and whether it restores a stored session. Matched in this order: "add-child" must
// stand before "child-settings". The screen of each route is in route-screens.tsx.

import { isNumericId } from '@/core/navigation/location';
import { route } from '@/core/navigation/route-table';
import type { ChildModel } from '@/core/records/child-model';
import { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';

/** The placeholder item of the routes that need one: id 0, empty title and description. */
export const placeholderContent = () => new ContentModel({ id: 0, title: '', description: '' });

type ContentExtra = { content: ContentModel };

export const appRoutes = [
  route({ name: '/', path: '/' }),
  route({ name: 'nav', path: '/nav' }),
  route({ name: 'auth', path: '/auth' }),
  route({ name: 'details-screen', path: '/auth/details' }),
  route({ name: 'choose-language', path: '/choose-language' }),
  route({
    name: 'pre-quiz',
    path: '/nav/quiz/:id',
    // Opened without its quiz (a reload, a link): a quiz of the path's id, which the page then
    // loads; a non-numeric id gives none.
    extraDefaults: ({ id }): { content: ContentModel | undefined } => ({
      content: isNumericId(id)
        ? new ContentModel({ id: Number(id), title: '', description: '', contentType: ContentTypeEnum.quiz })
        : undefined,
    }),
  }),
  route({
    name: 'quiz-result',
    path: '/nav/quiz-result/:id',
    extraDefaults: (): ContentExtra => ({ content: placeholderContent() }),
  }),
  route({
    name: 'all-sections',
    path: '/nav/sections/:id',
    extraDefaults: (): { title: string | undefined; contentType: ContentTypeEnum | undefined } => ({
      title: undefined,
      contentType: undefined,
    }),
  }),
  route({
    name: 'section-list',
    path: '/nav/section-list/:id',
    extraDefaults: (): { title: string | undefined; contentId: number | undefined } => ({
      title: 'الاقسام',
      contentId: undefined,
    }),
  }),
  route({
    name: 'all-coming-soon',
    path: '/nav/coming-soon-list/:id',
    extraDefaults: (): { title: string | undefined } => ({ title: 'الاقسام' }),
  }),
  route({
    name: 'all-courses',
    path: '/nav/all-courses-list/:id',
    extraDefaults: (): { title: string | undefined } => ({ title: 'الاقسام' }),
  }),
  route({
    name: 'course-details',
    path: '/nav/courses/courses-details/:id',
    extraDefaults: (): { title: string | undefined; sectionId: string; content: ContentModel } => ({
      title: 'دوره',
      sectionId: '4',
      content: placeholderContent(),
    }),
    restoresSession: true,
  }),
  route({
    name: 'content-details',
    path: '/nav/content/:type/:id',
    extraDefaults: (): { content: ContentModel | undefined } => ({ content: undefined }),
    restoresSession: true,
  }),
  route({
    name: 'advice-details',
    path: '/nav/advice/:type/:id',
    // Opened without its item (a shared tip link, a reload): a tip of the path's id, which the
    // tip screen then loads; a non-numeric id gives none.
    extraDefaults: ({ id }): { content: ContentModel | undefined } => ({
      content: isNumericId(id)
        ? new ContentModel({ id: Number(id), title: '', description: '', contentType: ContentTypeEnum.advice })
        : undefined,
    }),
    restoresSession: true,
  }),
  route({ name: 'favorites-list', path: '/nav/account/favorites-list' }),
  route({ name: 'account-settings', path: '/nav/account/account-settings' }),
  route({ name: 'notifications', path: '/nav/account/notifications' }),
  route({ name: 'children-settings', path: '/nav/account/children-settings' }),
  route({ name: 'add-child', path: '/nav/account/child-settings/add-child' }),
  route({
    name: 'child-settings',
    path: '/nav/account/child-settings/:id',
    extraDefaults: (): { child: ChildModel | undefined } => ({ child: undefined }),
  }),
  route({ name: 'no-internet', path: '/no-internet' }),
] as const;

declare module '@/core/navigation/route-table' {
  interface RegisteredRoutes {
    routes: typeof appRoutes;
  }
}

