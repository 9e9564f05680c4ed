import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ApiResult } from '@/core/api/api-result';
import { formatDate } from '@/core/dates';
import { latinDigits } from '@/core/i18n/digits';
import { usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { childBirthDatePicker } from '@/core/platform/date-picker-props';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { UserModel } from '@/core/records/user-model';
import { scaleFor } from '@/core/scale';
import { useRead, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppForm, useForm } from '@/core/ui/form';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { showSnackBar } from '@/core/ui/snack-bar';
import { useTextController } from '@/core/ui/text-controller';
import { showToast } from '@/core/ui/toast';
import { useFetchInterestsOnOpen } from '@/accounts/children/children-operations';
import { InterestChips } from '@/accounts/children/interest-chips';
import { completeRegistration } from './complete-registration';
import { RegistrationProvider } from './registration-provider';
import { CANT_BE_EMPTY, ChoiceChips, FieldLabel, isBlank, LabelledField, NextButton, StepBirthDate, StepPage, type Choice } from './registration-form-parts';

export const GENDER_SNACK_BAR = "Choose baby's gender please";
export const NAME_WITH_DIGITS = 'Name cannot contain numbers';

const genders: readonly Choice[] = [
  { value: 'M', label: { en: 'Male', ar: 'ولـد' } },
  { value: 'F', label: { en: 'Female', ar: 'بنـــت' } },
];

/** 140 design units on a screen narrower than 550 logical pixels, else a fixed 180. */
export function genderChipWidth(screenWidth: number): number {
  return screenWidth < 550 ? scaleFor({ width: screenWidth, height: 0 }).w(140) : 180;
}

/** Digits have no place in a name, Western or Arabic-Indic. */
export function childNameProblem(value: string, emptyText: string): string | undefined {
  if (isBlank(value)) return emptyText;
  return /[0-9]/.test(latinDigits(value)) ? NAME_WITH_DIGITS : undefined;
}

const textOf = (data: Record<string, unknown>, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : '';
};

/** The user to register, from the child's entries and what the sign-up form and parent step kept. */
export function userToRegister(child: Record<string, unknown>, kept: Record<string, unknown>, childBirthDate: string): UserModel {
  // The kept entries come last: the parent's "dob" replaces the child's here.
  const map: Record<string, unknown> = { ...child, ...kept };
  const interests = Array.isArray(map.interests) ? (map.interests as number[]) : [];
  return new UserModel({
    firstName: textOf(map, 'first_name'),
    lastName: textOf(map, 'last_name'),
    email: textOf(map, 'email'),
    phone: textOf(map, 'phone'),
    password: textOf(map, 'password'),
    relation: textOf(map, 'relative'),
    dateOfBirth: textOf(map, 'dob'),
    children: [
      new ChildModel({
        name: textOf(map, 'name'),
        gender: textOf(map, 'gender'),
        dob: new ChildAgeModel({ dob: childBirthDate.trim() }),
        interests,
      }),
    ],
  });
}

/** The registration's second step: the first child, then the registration itself. */
export function CompleteChildProfileStep() {
  const users = useWatch(UserProvider);
  const registration = useRead(RegistrationProvider);
  const router = useRouter();
  const pick = usePick();
  const { width } = useWindowDimensions();
  const name = useTextController();
  const birthDate = useTextController();
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<number[]>([]);
  const form = useForm({ validateOnChange: true });
  useFetchInterestsOnOpen(users);

  const onRegistered = (result: ApiResult<string>) => {
    if (!result.ok) {
      showToast(`Error occurred, ${result.message}`);
      return;
    }
    const home = router.navigateAndClear('nav');
    // Nothing of this registration, the password least of all, stays in memory for the next.
    registration.clear();
    home.catch((error: unknown) => log('Opening home after the registration failed:', error));
  };

  const submit = async () => {
    if (users.isLoading || !form.validate()) return;
    if (!gender) {
      showSnackBar(GENDER_SNACK_BAR);
      return;
    }
    const child = { name: name.text.trim(), gender, dob: formatDate(pickedDate), interests: chosen };
    const user = userToRegister(child, registration.mergedData(), birthDate.text);
    onRegistered(await completeRegistration(users, user));
  };

  const back = () => registration.goToPage(0);
  const title = pick({ en: 'Complete child profile', ar: 'استكمال ملف الطفل' });
  if (users.isLoading) {
    return (
      <View testID="child-step-loading" style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <StepPage testID="child-step" title={title} onBack={back}>
      <AppForm form={form}>
        <LabelledField
          testID="child-name"
          label={{ en: "Baby's name", ar: 'إسم الطفل' }}
          controller={name}
          validator={(value) => childNameProblem(value, pick(CANT_BE_EMPTY))}
        />
        <StepBirthDate
          testID="child-birth-date"
          controller={birthDate}
          pickedDate={pickedDate}
          onPicked={setPickedDate}
          picker={childBirthDatePicker()}
        />
        <FieldLabel>{pick({ en: 'Gender', ar: 'الجنس' })}</FieldLabel>
        <ChoiceChips choices={genders} value={gender} onChange={setGender} width={genderChipWidth(width)} testIDPrefix="gender" />
        <FieldLabel>
          {pick({
            en: 'Does your child have a special condition? Let us give you more attention',
            ar: 'هل لديك اهتمام بأحد هذه المواضيع؟',
          })}
        </FieldLabel>
        <InterestChips interests={users.interests} selectedIds={chosen} onChanged={setChosen} />
        <NextButton testID="child-next" busy={users.isLoading} onPress={() => void submit()} />
      </AppForm>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
