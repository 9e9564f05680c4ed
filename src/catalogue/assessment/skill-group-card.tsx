import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrowIcon from '../../../assets/icons/backArrowIcon.svg';
import InstructorPicture from '../../../assets/images/instructor1.svg';
import { usePick } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { useRead } from '@/core/state/registry';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { BulletList } from '@/core/ui/bullet-list';
import { AssessmentProvider } from './assessment-provider';
import { decorative } from './decorative';
import { GuidanceLink } from './guidance-link';
import { stripQuizWord } from './strip-quiz-word';

/** The three skill groups of a result, in the order they are shown. */
export const SKILL_GROUPS = {
  can: { title: 'مهارات يمكن للطفل القيام بها', color: '#3DB645', showGuidance: false },
  cannot: { title: 'مهارات لا يمكن للطفل القيام بها', color: '#F2DA03', showGuidance: true },
  notSure: { title: 'مهارات غير متأكد من قيام الطفل بها', color: '#E39223', showGuidance: true },
} as const;

const GUIDANCE_PICTURES = [InstructorPicture, InstructorPicture] as const;

/** Row i's guidance: element i of the list the group's title names, else the empty text. */
function guidanceOf(assessments: AssessmentProvider, groupTitle: string, index: number): string {
  if (groupTitle === SKILL_GROUPS.cannot.title) return assessments.falseInstructions[index]?.instruction ?? '';
  if (groupTitle === SKILL_GROUPS.notSure.title) return assessments.maybeInstructions[index]?.instruction ?? '';
  return '';
}

export type SkillGroupCardProps = {
  skills: readonly string[];
  quizTitle: string;
  groupTitle: string;
  color: string;
  showGuidance: boolean;
};

/** One coloured group of skills, collapsed at first; its header opens and closes it. */
export function SkillGroupCard({ skills, quizTitle, groupTitle, color, showGuidance }: SkillGroupCardProps) {
  const assessments = useRead(AssessmentProvider);
  const [expanded, setExpanded] = useState(false);
  const { w, h, sp, r } = useScale();
  const pick = usePick();
  return (
    <View style={styles.card} testID="skill-group">
      <View testID="skill-group-box" style={{ backgroundColor: color, borderRadius: r(30), overflow: 'hidden' }}>
        <Pressable
          testID="skill-group-header"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={[styles.header, { paddingHorizontal: w(16) }]}
        >
          <AppText {...ARABIC} style={{ flex: 1, color: AppColors.white, fontSize: sp(14), fontWeight: '700', textAlign: pick({ ar: 'right', en: 'left' }) }}>
            {groupTitle}
          </AppText>
          <View {...decorative} style={{ transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }}>
            <BackArrowIcon width={20} height={20} color={AppColors.white} />
          </View>
        </Pressable>
      </View>
      <View style={{ height: h(16) }} />
      {expanded ? (
        <View style={styles.rows} testID="skill-rows">
          {skills.map((skill, index) => (
            <View key={index} style={styles.row}>
              <View style={styles.fill}>
                <BulletList items={[skill]} fontSize={sp(14)} />
              </View>
              {showGuidance ? (
                <GuidanceLink
                  instruction={guidanceOf(assessments, groupTitle, index)}
                  title={stripQuizWord(quizTitle)}
                  images={GUIDANCE_PICTURES}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rows: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
