// The form the add and edit screens share: name, birth date, gender and interests. What differs
// between the two (labels, checks, gender values, chip sizes, the picker's days) is given.

import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { usePick, type Bilingual } from '@/core/i18n/language';
import type { DatePickerRequest } from '@/core/platform/date-picker-props';
import type { Interest } from '@/core/records/interest';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppText } from '@/core/ui/app-text';
import { AppFormField } from '@/core/ui/app-text-field';
import { BirthDateField } from '@/core/ui/birth-date-field';
import { AppForm, useForm, type FormState, type Validator } from '@/core/ui/form';
import { useTextController, type TextController } from '@/core/ui/text-controller';
import { ARABIC } from '@/core/ui/web-attributes';
import { ChoiceChips, DATE_OF_BIRTH, FieldLabel, useFieldLook, type Choice } from '@/accounts/registration/form-parts';
import { InterestChips } from './interest-chips';

export const CHILD_NAME_LABEL: Bilingual = { en: "Baby's name", ar: 'إسم الطفل' };
export const GENDER_LABEL: Bilingual = { en: 'Gender', ar: 'الجنس' };

/** Male and female chips with the values a screen sends. */
export function genderChoices(male: string, female: string): readonly Choice[] {
  return [
    { value: male, label: { en: 'Male', ar: 'ولـد' } },
    { value: female, label: { en: 'Female', ar: 'بنـــت' } },
  ];
}

/** What the parent entered, kept by the screen while its form is hidden behind the loading animation. */
export type ChildFormState = {
  form: FormState;
  name: TextController;
  birthDate: TextController;
  /** The day the birth-date field holds as picked (at first the moment the screen opened). */
  pickedDate: Date;
  setPickedDate: (day: Date) => void;
  gender: string | undefined;
  setGender: (gender: string | undefined) => void;
  interests: number[];
  setInterests: (ids: number[]) => void;
};

export function useChildFormState(): ChildFormState {
  const form = useForm();
  const name = useTextController();
  const birthDate = useTextController();
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [interests, setInterests] = useState<number[]>([]);
  return { form, name, birthDate, pickedDate, setPickedDate, gender, setGender, interests, setInterests };
}

export type ChildFormProps = {
  state: ChildFormState;
  interests: readonly Interest[];
  nameHint: string;
  nameValidator: Validator;
  birthDateHint: string;
  birthDateValidator: Validator;
  picker: DatePickerRequest;
  genders: readonly Choice[];
  /** Logical pixels. */
  genderChipWidth: number;
  genderChipHeight?: number;
  /** Gender chips spaced evenly across the row instead of side by side in its middle. */
  spreadGenderChips?: boolean;
  /** Shown above the gender chips; without it the chips stand unlabelled. */
  genderLabel?: Bilingual;
  /** Shown above the interest chips. */
  interestsLabel?: Bilingual;
  /** Above the fields (the edit screen's photo). */
  header?: ReactNode;
  /** Below the fields (the buttons). */
  children?: ReactNode;
};

/** The fields in a scrolling column, between the screen's own header and buttons. */
export function ChildForm({
  state,
  interests,
  nameHint,
  nameValidator,
  birthDateHint,
  birthDateValidator,
  picker,
  genders,
  genderChipWidth,
  genderChipHeight,
  spreadGenderChips,
  genderLabel,
  interestsLabel,
  header,
  children,
}: ChildFormProps) {
  const pick = usePick();
  const look = useFieldLook();
  const { w, h } = useScale();
  return (
    <ScrollView
      testID="child-form"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(8), paddingBottom: h(32) }}
    >
      <AppForm form={state.form}>
        {header}
        <FieldLabel>{pick(CHILD_NAME_LABEL)}</FieldLabel>
        <AppFormField
          testID="child-name"
          hint={nameHint}
          controller={state.name}
          validator={nameValidator}
          inputProps={{ accessibilityLabel: pick(CHILD_NAME_LABEL) }}
          {...look}
        />
        <FieldLabel>{pick(DATE_OF_BIRTH)}</FieldLabel>
        <BirthDateField
          testID="child-birth-date"
          controller={state.birthDate}
          pickedDate={state.pickedDate}
          onPicked={state.setPickedDate}
          picker={picker}
          label={pick(DATE_OF_BIRTH)}
          hint={birthDateHint}
          validator={birthDateValidator}
          radius={look.radius}
          horizontalPadding={look.horizontalPadding}
        />
        {genderLabel ? <FieldLabel>{pick(genderLabel)}</FieldLabel> : <View style={{ height: h(24) }} />}
        <ChoiceChips
          choices={genders}
          value={state.gender}
          onChange={state.setGender}
          width={genderChipWidth}
          height={genderChipHeight}
          spread={spreadGenderChips}
          groupLabel={pick(GENDER_LABEL)}
          testIDPrefix="gender"
        />
        {interestsLabel ? <FieldLabel>{pick(interestsLabel)}</FieldLabel> : <View style={{ height: h(24) }} />}
        <InterestChips centred interests={interests} selectedIds={state.interests} onChanged={state.setInterests} />
        {children}
      </AppForm>
    </ScrollView>
  );
}

/** The full-width, 40-unit submit button; its label is Arabic in both languages. */
export function ChildSubmitButton({ label, busy = false, onPress, testID }: { label: string; busy?: boolean; onPress: () => void; testID: string }) {
  const { h, sp } = useScale();
  return (
    <AppElevatedButton
      testID={testID}
      width="100%"
      height={h(40)}
      style={{ marginTop: h(32) }}
      accessibilityLabel={label}
      onPressed={onPress}
      child={
        busy ? (
          <ActivityIndicator testID={`${testID}-progress`} color={AppColors.white} />
        ) : (
          <AppText {...ARABIC} style={[styles.submit, { fontSize: sp(14) }]}>
            {label}
          </AppText>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  submit: { color: AppColors.white, fontWeight: '700' },
});
