import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { endpoint } from '@/core/api/endpoint';
import { isJsonObject, readReplyJson } from '@/core/api/reply-json';
import { log } from '@/core/log';
import { AssessmentInstructionModel } from '@/core/records/assessment-instruction-model';
import { asList, atPath, ConversionError, kindOf } from '@/core/records/json-read';
import { QuestionAnswer, QuestionModel } from '@/core/records/question-model';
import { ChangeNotifier } from '@/core/state/change-notifier';

export { AssessmentInstructionModel };

/** The section number the server files every assessment under. */
export const ASSESSMENT_SECTION = 7;

export const GENERIC_FAILURE = 'حدث خطا ما';
export const QUESTIONS_FAILURE_PREFIX = 'حدث خطأ أثناء جلب أسئلة الاختبار ';

/**
 * The local calendar day as "yyyy-MM-dd". Written out rather than taken from a date library: the
 * holder is loaded with the first assessment page, and a formatter with its locale would weigh
 * more than every page of the assessment together.
 */
export function localDay(date: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A reply's own key, absent as undefined (never the prototype's). */
function keyOf(body: { readonly [key: string]: unknown }, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
}

function replyObject(body: unknown): { readonly [key: string]: unknown } {
  if (!isJsonObject(body)) throw new ConversionError('an object', kindOf(body), '');
  return body;
}

/** The loaded assessment, its answers sorted by kind and the guidance that follows from them. */
export class AssessmentProvider extends ChangeNotifier {
  quizId: number | undefined = undefined;
  /**
   * The holder's creation date until the first submit, which sets it to the day the answers are
   * sent: an app left open overnight must not file today's assessment under yesterday.
   */
  today: string = localDay();
  isLoading = false;
  /** Absent while a load is under way. */
  questions: QuestionModel[] | undefined = [];
  unanswered: QuestionModel[] = [];
  yesAnswers: QuestionModel[] = [];
  noAnswers: QuestionModel[] = [];
  notSureAnswers: QuestionModel[] = [];
  /** Question id in decimal to answer. */
  answers: Record<string, number> = {};
  falseInstructions: AssessmentInstructionModel[] = [];
  maybeInstructions: AssessmentInstructionModel[] = [];
  correctInstructions: AssessmentInstructionModel[] = [];
  /** Only the latest question load counts: `quizId` and `questions` always come from one load. */
  private latestLoad = 0;

  /** Stored and announced from a queued task: a read right after the call sees the old value. */
  setLoading(value: boolean): void {
    this.storeQueued(() => {
      this.isLoading = value;
    });
  }

  /**
   * Drops the held questions (and any load under way), so nothing of an earlier quiz can show or
   * be sent; for an introduction that has no child to load them for.
   */
  clearQuestions(): void {
    this.latestLoad += 1;
    this.storeQueued(() => {
      this.questions = undefined;
      this.isLoading = false;
    });
  }

  /** Loads a quiz's questions for a child; a reply overtaken by a later load is not kept. */
  async fetchQuestions(childId: number, quizId: number): Promise<ApiResult<QuestionModel[]>> {
    const load = ++this.latestLoad;
    const isLatest = () => load === this.latestLoad;
    this.storeQueued(() => {
      this.questions = undefined;
    });
    this.setLoading(true);
    try {
      const reply = await ApiClient.get(endpoint('get-section-element-details', ASSESSMENT_SECTION, childId, quizId));
      if (reply.status !== 200) return failure(GENERIC_FAILURE);
      const body = replyObject(readReplyJson(reply));
      const questions = atPath('questions', () => asList(keyOf(body, 'questions'), QuestionModel.fromJson));
      if (isLatest()) {
        this.quizId = quizId;
        this.storeQueued(() => {
          this.questions = questions;
        });
      }
      return success(questions);
    } catch (error) {
      return failure(`${QUESTIONS_FAILURE_PREFIX}${errorText(error)}`);
    } finally {
      if (isLatest()) this.setLoading(false);
    }
  }

  /** Sorts the questions by their answers and rebuilds `answers`; the guidance is emptied. */
  partitionAnswers(): void {
    this.answers = {};
    this.unanswered = [];
    this.yesAnswers = [];
    this.noAnswers = [];
    this.notSureAnswers = [];
    this.falseInstructions = [];
    this.maybeInstructions = [];
    this.correctInstructions = [];
    for (const question of this.questions ?? []) {
      const answer = question.answer;
      if (answer === QuestionAnswer.yes) this.yesAnswers.push(question);
      else if (answer === QuestionAnswer.no) this.noAnswers.push(question);
      else if (answer === QuestionAnswer.notSure) this.notSureAnswers.push(question);
      else {
        this.unanswered.push(question);
        continue;
      }
      this.answers[String(question.id)] = answer;
    }
    this.notifyListeners();
    log(
      'Unanswered',
      this.unanswered.map((question) => question.title),
    );
  }

  /** Sends the sorted answers for a child and keeps the guidance of the reply. */
  async submitAnswers(childId: number): Promise<ApiResult<void>> {
    this.setLoading(true);
    try {
      if (this.quizId === undefined) throw new Error('No assessment is loaded');
      this.today = localDay();
      // The server reads the keys in this order.
      const reply = await ApiClient.post('add-quiz-answer', {
        quiz_answers: this.answers,
        quiz_id: this.quizId,
        apply_exam_date: this.today,
        child_id: childId,
        mark: this.yesAnswers.length,
      });
      if (reply.status !== 200) return failure(`${GENERIC_FAILURE} `);
      const body = replyObject(readReplyJson(reply));
      const list = (key: string) => atPath(key, () => asList(keyOf(body, key), AssessmentInstructionModel.fromJson));
      const falseInstructions = list('false_answers_instructions');
      const maybeInstructions = list('maybe_answers_instructions');
      const correctInstructions = list('correct_answers_instructions');
      this.falseInstructions = falseInstructions;
      this.maybeInstructions = maybeInstructions;
      this.correctInstructions = correctInstructions;
      this.notifyListeners();
      return success(undefined);
    } catch (error) {
      log('Sending the assessment failed:', errorText(error));
      return failure(GENERIC_FAILURE);
    } finally {
      this.setLoading(false);
    }
  }
}
