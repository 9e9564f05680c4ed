// Assessment answers (Parts 3.112, 3.113): "add-quiz-answer" sorts the skill of every answered
// question by its answer (1 yes: correct, 0 no: false, 2 not sure: maybe) and sends the guidance.

import type { Json, JsonObject } from '../seed';
import { catalogue } from '../seed-catalogue';
import { questionSkill, quizQuestions } from '../seed-quizzes';
import { fieldsOf, invalid, isInt, isPastDate, json, notFound, signedIn, type Route } from '../route';

export const assessmentRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'add-quiz-answer',
    reply: signedIn((ctx, account, _params, body) => {
      const b = fieldsOf(body);
      const errors: Record<string, string> = {};
      if (!isInt(b.quiz_id)) errors.quiz_id = 'The quiz id field is required.';
      if (!isInt(b.child_id)) errors.child_id = 'The child id field is required.';
      if (typeof b.apply_exam_date !== 'string' || !isPastDate(b.apply_exam_date)) errors.apply_exam_date = 'The apply exam date is not a valid date.';
      if (!isInt(b.mark)) errors.mark = 'The mark field is required.';
      const answers = b.quiz_answers;
      if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) errors.quiz_answers = 'The quiz answers field is required.';
      if (Object.keys(errors).length > 0) return invalid(errors);
      const quizId = b.quiz_id as number;
      if (!catalogue(ctx.origin).quizzes.has(quizId)) return notFound('Quiz not found');
      if (!account.user.children.some((c) => c.id === b.child_id)) return notFound('Child not found');
      const questions = quizQuestions(ctx.origin, quizId) ?? [];
      const given = answers as JsonObject;
      const bad = Object.entries(given).find(
        ([id, answer]) => !questions.some((q) => String(q.id) === id) || ![0, 1, 2].includes(answer as number),
      );
      if (bad) return invalid({ quiz_answers: `The answer of question ${bad[0]} is invalid.` });

      const groups: Record<number, Json[]> = { 0: [], 1: [], 2: [] };
      for (const question of questions) {
        const answer = given[String(question.id)];
        if (typeof answer === 'number') groups[answer].push(questionSkill(ctx.origin, quizId, question.id as number) ?? null);
      }
      const result = {
        correct_answers_instructions: groups[1],
        false_answers_instructions: groups[0],
        maybe_answers_instructions: groups[2],
      };
      account.quizResults.push({ quiz_id: quizId, child_id: b.child_id, apply_exam_date: b.apply_exam_date, mark: b.mark, quiz_answers: given });
      return json({ message: 'Quiz answers saved', mark: groups[1].length, ...result });
    }),
  },
];
