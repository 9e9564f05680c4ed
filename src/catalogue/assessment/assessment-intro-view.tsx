import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum, contentTypeText } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { lookup, useWatch } from '@/core/state/registry';
import { currentChildId, UserProvider } from '@/core/state/user-provider';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { showToast } from '@/core/ui/toast';
import { AssessmentProvider, GENERIC_FAILURE } from './assessment-provider';

export const START_ASSESSMENT = 'بدء التقييم';

const GREETING = 'أهلاً ماما وبابا،';
const INVITATION = 'لنطمئن سوياً على تطور طفلك ونبدأ';
const ABOUT =
  'يستعرض هذ التقييم مجموعة من الأسئلة التي أعدها مجموعة من الخبراء والمختصين بناء على معايير عالمية وعلمية صممت بناء على عمر طفلك لنتمكن من معرفة ماهي المهارات التي يمكن لطفلك القيام بها والمهارات التي لايمكن له القيام بها بالإضافة إلى تلك المهارات التي لست متأكداً من قيام طفلك بها.';
const PROMISE =
  'ستساعدنا النتيجة في مساعدتك على فهم قدرات طفلك وكذلك ستحصل على الإرشادات لمساعدة طفلك على اكتساب كل مهارة يحتاج إتقانها بعمره';
const WITH_YOU = 'سنكون معك في كل خطوة!';

/** "لديك 3 سؤال", or the waiting text while no questions are held. */
export function questionCountText(questions: readonly unknown[] | undefined): string {
  return questions === undefined ? 'عدد الاسئله...' : `لديك ${questions.length} سؤال`;
}

/**
 * Loads the quiz's questions for the current child. Without a child nothing is sent and the held
 * questions are dropped, so none of an earlier quiz shows here or can be answered and sent.
 */
export async function loadQuestions(
  quiz: ContentModel,
  assessments: AssessmentProvider = lookup(AssessmentProvider),
  users: UserProvider = lookup(UserProvider),
): Promise<void> {
  const childId = currentChildId(users);
  if (childId === undefined) {
    assessments.clearQuestions();
    return;
  }
  const result = await assessments.fetchQuestions(childId, quiz.id);
  if (!result.ok) {
    log('Loading the questions failed:', result.message);
    showToast(GENERIC_FAILURE);
  }
}

/** What the assessment asks and why, the number of questions and the button that starts it. */
export function AssessmentIntroView({ content }: { content: ContentModel }) {
  const assessments = useWatch(AssessmentProvider);
  const router = useRouter();
  const started = useRef(false);
  const { h, sp } = useScale();
  const pick = usePick();

  useEffect(() => {
    // Once per page, also where development builds run effects twice.
    if (started.current) return;
    started.current = true;
    void loadQuestions(content);
  }, [content]);

  const start = () => {
    const type = contentTypeText(content.contentType ?? ContentTypeEnum.quiz);
    router
      .push('content-details', { params: { id: String(content.id), type }, extra: { content } })
      .catch((error: unknown) => log('Opening the questions failed:', error));
  };

  const heading = { fontSize: sp(16), fontWeight: '700', textAlign: 'center' } as const;
  // The texts are Arabic in both languages; they line up with the start of the language shown.
  const body = { fontSize: sp(14), fontWeight: '500', textAlign: pick({ ar: 'right', en: 'left' } as const) } as const;
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'flex-start' }} testID="assessment-intro">
      <AppText {...ARABIC} numberOfLines={2} ellipsizeMode="tail" style={[heading, { alignSelf: 'stretch' }]}>
        {GREETING}
      </AppText>
      <AppText {...ARABIC} numberOfLines={2} ellipsizeMode="tail" style={[heading, { alignSelf: 'stretch' }]}>
        {INVITATION}
      </AppText>
      <View style={{ height: h(18) }} />
      <AppText {...ARABIC} style={body}>
        {ABOUT}
      </AppText>
      <View style={{ height: h(10) }} />
      <AppText {...ARABIC} style={body}>
        {PROMISE}
      </AppText>
      <View style={{ height: h(10) }} />
      <AppText {...ARABIC} style={body}>
        {WITH_YOU}
      </AppText>
      <View style={{ height: h(18) }} />
      <AppText {...ARABIC} testID="question-count" style={[body, { alignSelf: 'stretch', textAlign: 'center' }]}>
        {questionCountText(assessments.questions)}
      </AppText>
      <View style={{ height: h(18) }} />
      <AppElevatedButton
        testID="start-assessment"
        width="100%"
        height={h(40)}
        onPressed={start}
        child={
          <AppText {...ARABIC} style={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' }}>
            {START_ASSESSMENT}
          </AppText>
        }
      />
      <View style={{ height: h(18) }} />
    </View>
  );
}
