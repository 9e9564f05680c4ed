import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { CourseProgressModel } from '@/core/records/course-progress-model';
import type { EpisodeModel } from '@/core/records/episode-model';
import type { CourseProvider } from './course-provider';

export const PROGRESS_FAILED = 'حدث خطا';

/** Records the parent's progress in a course; the holder's watchers rebuild as it starts and ends. */
export async function updateCourseProgress(courses: CourseProvider, progress: CourseProgressModel): Promise<ApiResult<void>> {
  courses.notifyQueued();
  try {
    const reply = await ApiClient.post('update-user-course-progress', progress.toJson());
    return reply.status === 200 ? success(undefined) : failure(PROGRESS_FAILED);
  } catch (error) {
    return failure(errorText(error));
  } finally {
    courses.notifyQueued();
  }
}

/**
 * The parent picked an episode of the held course: it plays at once and the progress is sent;
 * "completed" for the last episode of the list. A refused post takes the episode off again.
 * Only the reply of the latest pick counts: an earlier one, or one that comes after another
 * course was loaded or the page closed, changes nothing.
 */
export async function pickEpisode(courses: CourseProvider, episode: EpisodeModel): Promise<void> {
  const ticket = courses.takeEpisodeTicket();
  courses.setCurrentEpisode(episode);
  const episodes = courses.course.episodes;
  const isLast = episodes.length > 0 && episodes[episodes.length - 1].id === episode.id;
  const progress = new CourseProgressModel({ isComplete: isLast ? 2 : 1, videoId: episode.id, courseId: courses.course.id });
  const result = await updateCourseProgress(courses, progress);
  if (!courses.isLatestEpisodeTicket(ticket)) return;
  courses.clearCurrentEpisode();
  if (result.ok) courses.setCurrentEpisode(episode);
}
