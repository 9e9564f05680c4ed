import { useWindowDimensions } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { useRouter } from '@/core/navigation/route-args';
import type { DatePickerRequest } from '@/core/platform/date-picker-props';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { scaleFor } from '@/core/scale';
import { useRead, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { PushedPage, READY } from '@/core/ui/pushed-page';
import { showToast } from '@/core/ui/toast';
import { CANT_BE_EMPTY, DATE_HINT } from '@/accounts/registration/form-parts';
import { addChild, FIVE_CHILDREN_TEXT } from './add-child';
import { ChildForm, ChildSubmitButton, GENDER_LABEL, genderChoices, useChildFormState, type ChildFormState } from './child-form';
import { useFetchInterestsOnOpen } from './children-operations';

export const ADD_CHILD_TITLE = 'اضف طفلا جديدا';
export const NAME_HAS_DIGITS = 'لا يمكن أن يحتوي الاسم على أرقام';
export const CHOOSE_GENDER = 'اختر جنس الطفل من فضلك';
export const CHILD_ADDED = 'تم اضافه طفلك بنجاح';
export const ADD_FAILED = 'حدث خطا خلال اضافه طفلك الرجاء المحاولة لاحقاً';

const INTERESTS_LABEL = {
  en: 'Does your child have a special condition? Let us give you more attention',
  ar: 'هل لديك اهتمام بأحد هذه المواضيع؟',
};
const genders = genderChoices('M', 'F');

/** Empty, or a Western digit anywhere (Arabic-Indic digits pass); a name of blanks is not empty. */
export function addChildNameProblem(value: string, emptyText: string): string | undefined {
  if (value === '') return emptyText;
  return /[0-9]/.test(value) ? NAME_HAS_DIGITS : undefined;
}

/** 140 design units on a screen narrower than 600 logical pixels, else a fixed 180. */
export function addGenderChipWidth(screenWidth: number): number {
  return screenWidth < 600 ? scaleFor({ width: screenWidth, height: 0 }).w(140) : 180;
}

/** Day view from 1900-01-01 up to the moment of opening, starting on the day held. */
function addPicker(held: Date): DatePickerRequest {
  return { firstDate: new Date(1900, 0, 1), lastDate: new Date(), initialDate: held, initialView: 'day' };
}

function childOf(state: ChildFormState, gender: string): ChildModel {
  return new ChildModel({
    name: state.name.text.trim(),
    gender,
    dob: new ChildAgeModel({ dob: state.birthDate.text.trim() }),
    interests: state.interests,
  });
}

/** A new child of the signed-in parent; the server's reply replaces the children list. */
export function AddChildScreen() {
  const reader = useRead(UserProvider);
  const users = useWatch(UserProvider);
  const router = useRouter();
  const pick = usePick();
  const { width } = useWindowDimensions();
  const state = useChildFormState();
  useFetchInterestsOnOpen(reader);

  const submit = async () => {
    if (reader.isLoading || !state.form.validate()) return;
    if (!state.gender) {
      showToast(CHOOSE_GENDER, { color: AppColors.warning });
      return;
    }
    const result = await addChild(reader, childOf(state, state.gender));
    if (result.ok) {
      router.pop();
      showToast(CHILD_ADDED, { color: AppColors.success });
    } else if (result.message === FIVE_CHILDREN_TEXT) {
      showToast(FIVE_CHILDREN_TEXT, { color: AppColors.warning });
    } else {
      showToast(ADD_FAILED);
    }
  };

  const emptyText = pick(CANT_BE_EMPTY);
  return (
    <PushedPage
      title={ADD_CHILD_TITLE}
      titleLang="ar"
      popOnBack
      bottomBar={false}
      testID="add-child-screen"
      state={users.isLoading ? { kind: 'loading' } : READY}
    >
      <ChildForm
        state={state}
        interests={users.interests}
        nameHint=""
        nameValidator={(value) => addChildNameProblem(value, emptyText)}
        birthDateHint={pick(DATE_HINT)}
        birthDateValidator={(value) => (value === '' ? emptyText : undefined)}
        picker={addPicker(state.pickedDate)}
        genders={genders}
        genderChipWidth={addGenderChipWidth(width)}
        genderLabel={GENDER_LABEL}
        interestsLabel={INTERESTS_LABEL}
      >
        <ChildSubmitButton testID="add-child-submit" label="اضف طفلك" busy={users.isLoading} onPress={() => void submit()} />
      </ChildForm>
    </PushedPage>
  );
}
