// The pages a parent opens from home load as one chunk on the web: they share their cards, bars,
// favourite and share buttons and detail bodies, which would otherwise be shared between chunks and
// so be loaded with the launch.
export { AssessmentResultScreen, AssessmentScreen } from './assessment/assessment-pages';
export { CourseDetailsScreen } from './course/course-details-screen';
export { ContentDetailsScreen } from './details/content-details-screen';
export { FavouritesScreen } from './favourites/favourites-screen';
export { ComingSoonListScreen, CourseListScreen, SectionListScreen } from './lists/list-screens';
export { TipDetailsScreen } from './tips/tip-details-screen';
