// Course progress: "update-user-course-progress" with {"is_completed", "video_id",
// "course_id"}. A course once completed (2) stays completed; the episode is always the latest.

import { catalogue } from '../seed-catalogue';
import { fieldsOf, invalid, isInt, json, notFound, signedIn, type Route } from '../route';

export const courseRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'update-user-course-progress',
    reply: signedIn((ctx, account, _params, body) => {
      const b = fieldsOf(body);
      const errors: Record<string, string> = {};
      if (!isInt(b.course_id)) errors.course_id = 'The course id field is required.';
      if (!isInt(b.video_id)) errors.video_id = 'The video id field is required.';
      if (b.is_completed !== 1 && b.is_completed !== 2) errors.is_completed = 'The selected is completed is invalid.';
      if (Object.keys(errors).length > 0) return invalid(errors);
      const course = catalogue(ctx.origin).courses.get(b.course_id as number);
      if (!course) return notFound('Course not found');
      const episodes = (course.episodes ?? []) as { id: number }[];
      if (!episodes.some((e) => e.id === b.video_id)) return invalid({ video_id: 'The video does not belong to this course.' });
      const before = account.progress.get(course.id as number);
      const progress = { is_complete: before?.is_complete === 2 ? 2 : (b.is_completed as number), video_id: b.video_id as number };
      account.progress.set(course.id as number, progress);
      return json({ message: 'Course progress updated', course_progress: { ...progress, course_id: course.id as number } });
    }),
  },
];
