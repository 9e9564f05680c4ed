import { matchRoute } from '@/core/navigation/router';
import { appRoutes } from './route-table';

describe('the app route table', () => {
  it.each([
    ['/nav/account/child-settings/add-child', 'add-child', {}],
    ['/nav/account/child-settings/12', 'child-settings', { id: '12' }],
    ['/nav/content/ContentTypeEnum.advice/12', 'content-details', { type: 'ContentTypeEnum.advice', id: '12' }],
    ['/nav/courses/courses-details/7', 'course-details', { id: '7' }],
    ['/nav/advice/ContentTypeEnum.advice/%D8%B9', 'advice-details', { type: 'ContentTypeEnum.advice', id: 'ع' }],
    ['//', '/', {}],
  ])('%s opens %s', (location, name, params) => {
    expect(matchRoute(appRoutes, location)).toMatchObject({ route: { name }, params });
  });


  it('leaves unknown locations unmatched', () => {
    expect(matchRoute(appRoutes, '/nav/unknown')).toBeUndefined();
  });
});
