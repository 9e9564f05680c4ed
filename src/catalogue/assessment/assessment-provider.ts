import { format } from 'date-fns/format';

import type { QuestionModel } from '@/core/records/question-model';
import { ChangeNotifier } from '@/core/state/change-notifier';

/** Guidance for one skill of the assessment result; the result screen gives it its fields. */
export type AssessmentInstructionModel = Readonly<Record<string, unknown>>;

/** The loaded assessment, its answers sorted by kind and the guidance that follows from them. */
export class AssessmentProvider extends ChangeNotifier {
  quizId: number | undefined = undefined;
  /** Fixed when the holder is made: it does not move on at midnight. */
  readonly today: string = format(new Date(), 'yyyy-MM-dd');
  isLoading = false;
  /** Absent while a load is under way. */
  questions: QuestionModel[] | undefined = [];
  unanswered: QuestionModel[] = [];
  yesAnswers: QuestionModel[] = [];
  noAnswers: QuestionModel[] = [];
  notSureAnswers: QuestionModel[] = [];
  /** Question id to answer. */
  answers: Record<string, number> = {};
  falseInstructions: AssessmentInstructionModel[] = [];
  maybeInstructions: AssessmentInstructionModel[] = [];
  correctInstructions: AssessmentInstructionModel[] = [];
}
