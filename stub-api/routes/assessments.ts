// Assessment answers: "add-quiz-answer" takes an answer (0, 1 or 2) for every question of the quiz
// and sorts the skill of each by its answer (1 yes: correct, 0 no: false, 2 not sure: maybe).

import type { Json, JsonObject } from '../seed';
import { catalogue } from '../seed-catalogue';
import { questionSkill, quizQuestions } from '../seed-quizzes';
import { fieldsOf, invalid, isInt, json, notFound, signedIn, type Route } from '../route';

/** A "yyyy-MM-dd" text naming a real calendar day. */
function isCalendarDate(value: Json | undefined): boolean {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const isObject = (value: Json | undefined): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const assessmentRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'add-quiz-answer',
    reply: signedIn((ctx, account, _params, body) => {
      const b = fieldsOf(body);
      const errors: Record<string, string> = {};
      if (!isObject(b.quiz_answers)) errors.quiz_answers = 'The quiz answers field is required.';
      if (!isInt(b.quiz_id)) errors.quiz_id = 'The quiz id field is required.';
      if (!isCalendarDate(b.apply_exam_date)) errors.apply_exam_date = 'The apply exam date does not match the format Y-m-d.';
      if (!isInt(b.child_id)) errors.child_id = 'The child id field is required.';
      else if (!account.user.children.some((c) => c.id === b.child_id)) errors.child_id = 'The selected child id is invalid.';
      if (!isInt(b.mark)) errors.mark = 'The mark field is required.';
      if (Object.keys(errors).length > 0) return invalid(errors);

      const quizId = b.quiz_id as number;
      if (!catalogue(ctx.origin).quizzes.has(quizId)) return notFound('Quiz not found');
      const ids = (quizQuestions(ctx.origin, quizId) ?? []).map((q) => String(q.id));
      const given = b.quiz_answers as JsonObject;
      const unknown = Object.keys(given).find((id) => !ids.includes(id));
      if (unknown !== undefined) return invalid({ quiz_answers: `Question ${unknown} is not in this quiz.` });
      const missing = ids.find((id) => !Object.prototype.hasOwnProperty.call(given, id));
      if (missing !== undefined) return invalid({ quiz_answers: `The answer of question ${missing} is required.` });
      const bad = ids.find((id) => ![0, 1, 2].includes(given[id] as number));
      if (bad !== undefined) return invalid({ quiz_answers: `The answer of question ${bad} is invalid.` });
      const yes = ids.filter((id) => given[id] === 1).length;
      if (b.mark !== yes) return invalid({ mark: `The mark must be ${yes}.` });

      const groups: Record<number, Json[]> = { 0: [], 1: [], 2: [] };
      for (const id of ids) groups[given[id] as number].push(questionSkill(ctx.origin, quizId, Number(id)) ?? null);
      account.quizResults.push({ quiz_id: quizId, child_id: b.child_id, apply_exam_date: b.apply_exam_date, mark: yes, quiz_answers: given });
      return json({
        message: 'Quiz answers saved',
        mark: yes,
        correct_answers_instructions: groups[1],
        false_answers_instructions: groups[0],
        maybe_answers_instructions: groups[2],
      });
    }),
  },
];
