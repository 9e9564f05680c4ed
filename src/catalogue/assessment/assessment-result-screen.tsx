import { ScrollView, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { useRouteArgs } from '@/core/navigation/route-args';
import { useScale } from '@/core/scale';
import { useRead } from '@/core/state/registry';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { ListDivider } from '@/core/ui/list-divider';
import { PushedPage } from '@/core/ui/pushed-page';
import { AssessmentProvider, type AssessmentInstructionModel } from './assessment-provider';
import { ChildInfoCard } from './child-info-card';
import { SKILL_GROUPS, SkillGroupCard } from './skill-group-card';

export const RESULT_TITLE = 'النتيجة';

export const RESULT_EXPLANATION = [
  'أدناه ملخص إجاباتك. قد تحتاجين إلى إعادة التقييم للتأكد من النتيجة',
  '.ننصحك بالاطلاع على الإرشادات وتطبيقها قبل إعادة التقييم للتأكد من التعامل مع الطفل بالشكل الصحيح.',
  ' تذكير: الهدف من هذا التقييم هو مساعدتك في تحديد المهارات التي يحتاجها الطفل للنمو والتعلم بناء على عمره وليس الهدف منه الحكم على الطفل.',
].join('\n\n');

/**
 * "quiz-result": the guidance the last submit brought, by skill group. It shows what the holder
 * held when the page was built.
 */
export function AssessmentResultScreen() {
  const { extra } = useRouteArgs('quiz-result');
  const assessments = useRead(AssessmentProvider);
  const { h, sp } = useScale();
  const pick = usePick();
  const quizTitle = extra.content.title ?? '';
  const heading = { fontSize: sp(16), fontWeight: '700', textAlign: 'center' } as const;

  const group = (kind: keyof typeof SKILL_GROUPS, list: readonly AssessmentInstructionModel[]) =>
    list.length === 0 ? null : (
      <SkillGroupCard
        skills={list.map((item) => item.title)}
        quizTitle={quizTitle}
        groupTitle={SKILL_GROUPS[kind].title}
        color={SKILL_GROUPS[kind].color}
        showGuidance={SKILL_GROUPS[kind].showGuidance}
      />
    );

  return (
    <PushedPage title={RESULT_TITLE} popOnBack testID="assessment-result-screen">
      <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'center' }}>
        <ChildInfoCard />
        <View style={{ height: h(14) }} />
        <AppText {...ARABIC} style={heading}>
          نتيجة
        </AppText>
        <AppText {...ARABIC} style={heading}>{`تقييم ${quizTitle}`}</AppText>
        <View style={{ height: h(18) }} />
        <AppText {...ARABIC} style={{ alignSelf: 'stretch', fontSize: sp(14), fontWeight: '500', textAlign: pick({ ar: 'right', en: 'left' }) }}>
          {RESULT_EXPLANATION}
        </AppText>
        {/* The rule keeps the space of a list divider above and below it. */}
        <View style={{ alignSelf: 'stretch', paddingVertical: 8 }}>
          <ListDivider indent={0} endIndent={0} />
        </View>
        <View style={{ height: h(16) }} />
        {group('can', assessments.correctInstructions)}
        <View style={{ height: h(16) }} />
        {group('cannot', assessments.falseInstructions)}
        <View style={{ height: h(16) }} />
        {group('notSure', assessments.maybeInstructions)}
      </ScrollView>
    </PushedPage>
  );
}
