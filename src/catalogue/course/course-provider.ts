import { ContentModel } from '@/core/records/content-model';
import type { EpisodeModel } from '@/core/records/episode-model';
import { ChangeNotifier } from '@/core/state/change-notifier';

/** The course being shown and its current episode. */
export class CourseProvider extends ChangeNotifier {
  /** A stand-in until the course is loaded. */
  course: ContentModel = new ContentModel({ id: 0, title: ' ', description: '' });
  currentEpisode: EpisodeModel | undefined = undefined;
  isLoading = false;
}
