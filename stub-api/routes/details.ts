// "get-section-element-details/<section>/<child>/<id>": the details of a tip (the app sends
// section 3), a course (the home section it came from) or a quiz (section 7).
// The stub tells them apart by the item's id, so the section number is not checked.

import { catalogue } from '../seed-catalogue';
import { quizQuestions } from '../seed-quizzes';
import { tipWithRelated } from '../seed-tips';
import { json, notFound, signedIn, withProgress, type Route } from '../route';

export const detailRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'get-section-element-details/:section/:child/:id',
    reply: signedIn((ctx, account, { child, id }) => {
      const all = catalogue(ctx.origin);
      const itemId = Number(id);
      // A tip: the tip object itself, with its related tips under "related_products". The child
      // is not looked at (a shared link opened by a parent without children sends 0).
      const tip = all.tips.get(itemId);
      if (tip) return json(tipWithRelated(ctx.origin, tip));
      const course = all.courses.get(itemId);
      const quiz = all.quizzes.get(itemId);
      if (!course && !quiz) return notFound('Content not found');
      if (!account.user.children.some((c) => String(c.id) === child)) return notFound('Child not found');
      if (course) {
        const details = withProgress(account, course);
        const last = account.progress.get(itemId)?.video_id;
        return json({ courseDetails: last === undefined ? details : { ...details, last_episode: last } });
      }
      return json({ ...quiz, questions: quizQuestions(ctx.origin, itemId) ?? [] });
    }),
  },
];
