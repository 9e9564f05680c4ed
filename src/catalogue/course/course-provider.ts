import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { readReplyJson } from '@/core/api/reply-json';
import { isNumericId } from '@/core/navigation/location';
import { ContentModel } from '@/core/records/content-model';
import { EpisodeModel } from '@/core/records/episode-model';
import { asList, asObject, atPath, ConversionError, optInt, rawValue, readObject } from '@/core/records/json-read';
import { ChangeNotifier } from '@/core/state/change-notifier';

/** The course a page shows before its own has arrived: no video, no episode. */
export const emptyCourse = (): ContentModel => new ContentModel({ id: 0, title: ' ', description: '' });

/** The course being shown and its current episode. */
export class CourseProvider extends ChangeNotifier {
  /** A stand-in until the course is loaded. */
  course: ContentModel = emptyCourse();
  currentEpisode: EpisodeModel | undefined = undefined;
  isLoading = false;
  private latestLoad = 0;
  /**
   * Grows with every episode picked, every course load and every page that closes: a progress
   * reply applies only while it still holds the number its tap took.
   */
  private episodeTicket = 0;

  /** Stored and announced in one queued task. */
  setCourse(course: ContentModel): void {
    this.storeQueued(() => {
      this.course = course;
    });
  }

  /** Stored at once, announced from a queued task. */
  setCurrentEpisode(episode: EpisodeModel): void {
    this.currentEpisode = episode;
    this.notifyQueued();
  }

  /** Cleared at once, announced from a queued task. */
  clearCurrentEpisode(): void {
    this.currentEpisode = undefined;
    this.notifyQueued();
  }

  /** Stored in a queued task and announced from a further one. */
  setLoading(value: boolean): void {
    queueMicrotask(() => {
      this.isLoading = value;
      this.notifyQueued();
    });
  }

  /** A new episode pick: earlier progress replies stop applying. Gives the pick's number. */
  takeEpisodeTicket(): number {
    return ++this.episodeTicket;
  }

  isLatestEpisodeTicket(ticket: number): boolean {
    return ticket === this.episodeTicket;
  }

  /** The page closed: the replies of its taps must not change the episode any more. */
  dropEpisodeReplies(): void {
    this.episodeTicket += 1;
  }

  /**
   * Loads a course for a child, with the episode the parent reached last as the current one. Only
   * the latest load stores its course and episode and lowers the loading flag: a slower reply of
   * an earlier load is dropped. Ids that are not all digits are refused before any request.
   */
  async fetchCourse(childId: number, courseId: string, sectionId: string): Promise<ApiResult<ContentModel>> {
    if (!isNumericId(courseId) || !isNumericId(sectionId)) return failure(`No course at "${sectionId}/${courseId}"`);
    const load = ++this.latestLoad;
    const isLatest = () => load === this.latestLoad;
    this.dropEpisodeReplies();
    this.setLoading(true);
    this.clearCurrentEpisode();
    try {
      const reply = await ApiClient.get(endpoint('get-section-element-details', sectionId, childId, courseId));
      const body = readReplyJson(reply);
      // Whatever the status: an error reply has no course in it and fails here.
      const details = readObject(asObject(body), 'courseDetails');
      if (!details) throw new ConversionError('an object', 'nothing', 'courseDetails');
      const course = atPath('courseDetails', () => ContentModel.fromJson(details));
      const lastEpisode = atPath('courseDetails', () => optInt(details, 'last_episode'));
      const episodes = atPath('courseDetails.episodes', () => asList(rawValue(details, 'episodes'), EpisodeModel.fromJson));
      const byId = new Map(episodes.map((episode) => [episode.id, episode]));
      if (!isLatest()) return success(course);
      const current = lastEpisode === undefined ? undefined : byId.get(lastEpisode);
      if (current) this.setCurrentEpisode(current);
      this.setCourse(course);
      return success(course);
    } catch (error) {
      return failure(errorText(error));
    } finally {
      if (isLatest()) this.setLoading(false);
    }
  }
}
