// The parent's progress in one course.

import { asObject, optInt, type JsonObject } from './json-read';

export type CourseProgressFields = {
  isComplete?: number;
  videoId?: number;
  courseId?: number;
};

export class CourseProgressModel {
  /** Absent or 0: not started; 1: in progress; 2: completed. */
  readonly isComplete: number | undefined;
  readonly videoId: number | undefined;
  readonly courseId: number | undefined;

  constructor(fields: CourseProgressFields) {
    this.isComplete = fields.isComplete;
    this.videoId = fields.videoId;
    this.courseId = fields.courseId;
  }

  static fromJson(json: unknown): CourseProgressModel {
    const obj = asObject(json);
    return new CourseProgressModel({
      isComplete: optInt(obj, 'is_complete'),
      videoId: optInt(obj, 'video_id'),
      courseId: optInt(obj, 'course_id'),
    });
  }

  /** The body of the progress request, which the server reads as "is_completed" (not "is_complete"). */
  toJson(): JsonObject {
    return {
      is_completed: this.isComplete ?? null,
      video_id: this.videoId ?? null,
      course_id: this.courseId ?? null,
    };
  }
}
