import { Fragment, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayerView } from '@/catalogue/video/video-player-view';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { Router } from '@/core/navigation/router';
import type { ContentModel } from '@/core/records/content-model';
import { QuestionAnswer, type QuestionModel } from '@/core/records/question-model';
import { sp as fontSize, useScale } from '@/core/scale';
import { lookup, useWatch } from '@/core/state/registry';
import { currentChildId, UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { SelectableChip } from '@/core/ui/selectable-chip';
import { showToast } from '@/core/ui/toast';
import { AssessmentProvider, GENERIC_FAILURE } from './assessment-provider';
import { decorative } from './decorative';

export const SUBMIT_ASSESSMENT = 'تقييم';
export const UNANSWERED_TITLE = 'لايمكننا عرض النتيجة';
export const UNANSWERED_TEXT = 'الرجاء الاجابة على باقي الأسئله حتى نتمكن من خدمتك';
export const UNANSWERED_BUTTON = 'تابع';

const CHIPS = [
  { label: 'نعم', value: QuestionAnswer.yes },
  { label: 'لا', value: QuestionAnswer.no },
  { label: 'لست متأكد', value: QuestionAnswer.notSure },
] as const;

/**
 * "تقييم": refuses while a question is unanswered, else sends the answers for the current child and
 * opens the result. Every failure ends in a message; the answers stay as they were.
 */
export async function submit(
  quiz: ContentModel,
  router: Pick<Router, 'push'>,
  assessments: AssessmentProvider = lookup(AssessmentProvider),
  users: UserProvider = lookup(UserProvider),
): Promise<void> {
  const childId = currentChildId(users);
  if (assessments.questions === undefined) return;
  assessments.partitionAnswers();
  if (assessments.unanswered.length > 0) {
    showConfirmDialog({
      title: <AppText {...ARABIC} style={[styles.dialogTitle, { fontSize: fontSize(16) }]}>{UNANSWERED_TITLE}</AppText>,
      content: <AppText {...ARABIC} style={[styles.dialogText, { fontSize: fontSize(12) }]}>{UNANSWERED_TEXT}</AppText>,
      cancelText: UNANSWERED_BUTTON,
      showConfirm: false,
    });
    return;
  }
  if (childId === undefined) {
    showToast(GENERIC_FAILURE);
    return;
  }
  const result = await assessments.submitAnswers(childId);
  if (!result.ok) {
    showToast(GENERIC_FAILURE);
    return;
  }
  await router
    .push('quiz-result', { params: { id: String(quiz.id) }, extra: { content: quiz } })
    .catch((error: unknown) => log('Opening the result failed:', error));
}

/** The quiz's questions with their media and answer chips, then "تقييم"; a column for a scrolling page. */
export function AssessmentQuestionsView({ content }: { content: ContentModel }) {
  const assessments = useWatch(AssessmentProvider);
  const router = useRouter();
  // The answers live in the question records, which do not notify: a tap rebuilds the view itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { w, h, sp } = useScale();

  if (assessments.isLoading) {
    return (
      <View style={styles.loading} testID="assessment-questions-loading">
        <LoadingIndicator />
      </View>
    );
  }
  const thumbnail = content.videoImages?.[0] ?? '';
  return (
    <View testID="assessment-questions">
      {(assessments.questions ?? []).map((question, index) => (
        <Fragment key={`${question.id}-${index}`}>
          {index > 0 ? (
            <View
              {...decorative}
              style={[styles.divider, { marginHorizontal: w(25), marginTop: h(40), marginBottom: h(16) }]}
            />
          ) : null}
          <QuestionRow question={question} thumbnail={thumbnail} onAnswered={rebuild} />
        </Fragment>
      ))}
      <View style={{ height: h(68) }} />
      <View style={{ paddingHorizontal: w(16) }}>
        <AppElevatedButton
          testID="submit-assessment"
          width="100%"
          height={h(40)}
          onPressed={() => void submit(content, router)}
          child={
            <AppText {...ARABIC} style={{ color: AppColors.white, fontSize: sp(16), fontWeight: '700' }}>
              {SUBMIT_ASSESSMENT}
            </AppText>
          }
        />
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );
}

type QuestionRowProps = { question: QuestionModel; thumbnail: string; onAnswered: () => void };

function QuestionRow({ question, thumbnail, onAnswered }: QuestionRowProps) {
  const { w, h, sp, r } = useScale();
  const title = question.title;
  const answer = (value: number) => (selected: boolean) => {
    question.answer = selected ? value : undefined;
    onAnswered();
  };
  return (
    <View testID={`question-${question.id}`} style={styles.row}>
      <AppText {...ARABIC} style={[styles.stretch, { color: AppColors.primary, fontSize: sp(14), fontWeight: '700', textAlign: 'justify' }]}>
        {title}
      </AppText>
      <View style={{ height: h(20) }} />
      {question.hasImage === true ? (
        <View {...decorative} style={styles.stretch}>
          <AppNetworkImage
            testID="question-picture"
            url={question.image ?? ''}
            height={h(185)}
            style={{ width: '100%', borderRadius: r(30) }}
          />
        </View>
      ) : (
        <View style={styles.stretch}>
          <VideoPlayerView key={question.video || '0'} url={question.video ?? ''} thumbnail={thumbnail} />
        </View>
      )}
      <View style={{ height: h(20) }} />
      <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.chips}>
        {CHIPS.map((chip) => (
          <SelectableChip
            key={chip.value}
            testID={`answer-${question.id}-${chip.value}`}
            label={chip.label}
            value={chip.value}
            groupValue={question.answer}
            onSelected={answer(chip.value)}
            width={w(95)}
            height={h(40)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  chips: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CAC4D0' },
  dialogTitle: { color: AppColors.primary, fontWeight: '700', textAlign: 'center' },
  dialogText: { color: AppColors.textGrey, fontWeight: '400', textAlign: 'center' },
});
