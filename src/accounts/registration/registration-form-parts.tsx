// What the two registration steps share: the page frame, the fields, the button and the field
// checks; the labels and chips they share with the child screens are in form-parts.tsx.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePick, type Bilingual } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { useAppTheme } from '@/core/theme';
import { AppFormField, type AppFormFieldProps } from '@/core/ui/app-text-field';
import { BackAppBar } from '@/core/ui/back-app-bar';
import { BirthDateField, type BirthDateFieldProps } from '@/core/ui/birth-date-field';
import { ProgressButton } from '@/core/ui/progress-button';
import { CANT_BE_EMPTY, DATE_HINT, DATE_OF_BIRTH, FieldLabel, useFieldLook } from './form-parts';

export { CANT_BE_EMPTY, ChoiceChips, DATE_HINT, DATE_OF_BIRTH, FieldLabel, useFieldLook, type Choice } from './form-parts';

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

/** The full-width "Next" of a step, below its form. */
export function NextButton({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  const pick = usePick();
  const { h } = useScale();
  return <ProgressButton testID={testID} label={pick(NEXT)} busy={busy} onPress={onPress} style={{ marginTop: h(32) }} />;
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
