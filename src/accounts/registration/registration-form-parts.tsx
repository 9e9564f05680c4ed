// What the two registration steps share: the page frame, the labels and the field checks.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePick, type Bilingual } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { AppColors, useAppTheme } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { AppFormField, type AppFormFieldProps } from '@/core/ui/app-text-field';
import { BackAppBar } from '@/core/ui/back-app-bar';
import { BirthDateField, type BirthDateFieldProps } from '@/core/ui/birth-date-field';
import { ProgressButton } from '@/core/ui/progress-button';
import { SelectableChip } from '@/core/ui/selectable-chip';

export const CANT_BE_EMPTY: Bilingual = { en: "Can't be empty", ar: 'هذا الحقل مطلوب' };
export const DATE_OF_BIRTH: Bilingual = { en: 'Date of birth', ar: 'تاريخ الميلاد' };
export const DATE_HINT: Bilingual = { en: 'Day/Month/Year', ar: 'يوم - شهر - سنــة' };
export const NEXT: Bilingual = { en: 'Next', ar: 'التالي' };

/** A blank-only text counts as empty: the server would get "" once it is trimmed. */
export const isBlank = (value: string) => value.trim() === '';

/** The step's page: the purple bar with its back action, then the form, scrolling. */
export function StepPage({ title, onBack, testID, children }: { title: string; onBack: () => void; testID: string; children: ReactNode }) {
  const theme = useAppTheme();
  const { w, h } = useScale();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title={title} onBackPressed={onBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(8), paddingBottom: h(32) }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  const { h, sp } = useScale();
  return <AppText style={[styles.label, { fontSize: sp(14), marginTop: h(16), marginBottom: h(8) }]}>{children}</AppText>;
}

/** The full-width "Next" of a step, below its form. */
export function NextButton({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  const pick = usePick();
  const { h } = useScale();
  return <ProgressButton testID={testID} label={pick(NEXT)} busy={busy} onPress={onPress} style={{ marginTop: h(32) }} />;
}

/** How the steps' fields look. */
export function useFieldLook() {
  const { w, r } = useScale();
  return { radius: r(10), horizontalPadding: w(16), bordered: false } as const;
}

/** A label and its text field, the label standing in the empty field as its hint. */
export function LabelledField({
  label,
  testID,
  ...field
}: { label: Bilingual } & Pick<AppFormFieldProps, 'controller' | 'validator' | 'inputProps' | 'testID'>) {
  const pick = usePick();
  const look = useFieldLook();
  return (
    <>
      <FieldLabel>{pick(label)}</FieldLabel>
      <AppFormField testID={testID} hint={pick(label)} {...field} {...look} />
    </>
  );
}

/** "Date of birth" and its field, which a tap fills through the picker. */
export function StepBirthDate(props: Pick<BirthDateFieldProps, 'controller' | 'pickedDate' | 'onPicked' | 'picker' | 'testID'>) {
  const pick = usePick();
  const look = useFieldLook();
  return (
    <>
      <FieldLabel>{pick(DATE_OF_BIRTH)}</FieldLabel>
      <BirthDateField
        {...props}
        label={pick(DATE_OF_BIRTH)}
        hint={pick(DATE_HINT)}
        validator={(value) => (isBlank(value) ? pick(CANT_BE_EMPTY) : undefined)}
        radius={look.radius}
        horizontalPadding={look.horizontalPadding}
      />
    </>
  );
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
  page: { flex: 1 },
  label: { fontWeight: '700', color: AppColors.primary },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-evenly' },
});
