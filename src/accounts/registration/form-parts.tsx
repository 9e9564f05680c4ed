// The labels, field look and single-choice chips of the account forms: the registration steps and
// the child screens. Apart from the steps' own parts, so that the child screens' chunks share only
// these with the registration's.

import { StyleSheet, View } from 'react-native';

import { usePick, type Bilingual } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { SelectableChip } from '@/core/ui/selectable-chip';

export const CANT_BE_EMPTY: Bilingual = { en: "Can't be empty", ar: 'هذا الحقل مطلوب' };
export const DATE_OF_BIRTH: Bilingual = { en: 'Date of birth', ar: 'تاريخ الميلاد' };
export const DATE_HINT: Bilingual = { en: 'Day/Month/Year', ar: 'يوم - شهر - سنــة' };

export function FieldLabel({ children }: { children: string }) {
  const { h, sp } = useScale();
  return <AppText style={[styles.label, { fontSize: sp(14), marginTop: h(16), marginBottom: h(8) }]}>{children}</AppText>;
}

/** How the forms' fields look. */
export function useFieldLook() {
  const { w, r } = useScale();
  return { radius: r(10), horizontalPadding: w(16), bordered: false } as const;
}

export type Choice = { readonly value: string; readonly label: Bilingual };

/** A centred row of single-choice chips; a second tap on the chosen one clears the choice. */
export function ChoiceChips({
  choices,
  value,
  onChange,
  width,
  height,
  spread = false,
  groupLabel,
  testIDPrefix,
}: {
  choices: readonly Choice[];
  value: string | undefined;
  onChange: (value: string | undefined) => void;
  width: number;
  /** Logical pixels; the chip's own height when left out. */
  height?: number;
  /** Spaced evenly across the row instead of side by side in its middle. */
  spread?: boolean;
  /** Names the group for screen readers. */
  groupLabel?: string;
  testIDPrefix: string;
}) {
  const pick = usePick();
  const { w } = useScale();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={groupLabel} style={[styles.chips, { gap: w(10) }, spread ? styles.spread : null]}>
      {choices.map((choice) => (
        <SelectableChip
          key={choice.value}
          testID={`${testIDPrefix}-${choice.value}`}
          label={pick(choice.label)}
          value={choice.value}
          groupValue={value}
          width={width}
          height={height}
          onSelected={(selected) => onChange(selected ? choice.value : undefined)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '700', color: AppColors.primary },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-evenly' },
});
