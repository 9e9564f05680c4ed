import { useState } from 'react';

import { formatDate, parseDate } from '@/core/dates';
import { usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { useScale } from '@/core/scale';
import { useRead } from '@/core/state/registry';
import { AppForm, useForm } from '@/core/ui/form';
import { showSnackBar } from '@/core/ui/snack-bar';
import { useTextController } from '@/core/ui/text-controller';
import { RegistrationProvider } from './registration-provider';
import { parentBirthDatePicker, relations } from './parent-choices';
import { CANT_BE_EMPTY, ChoiceChips, FieldLabel, isBlank, LabelledField, NextButton, StepBirthDate, StepPage } from './registration-form-parts';

export const RELATION_SNACK_BAR = 'Please select your relation with the child';


const textOf = (data: Record<string, unknown> | undefined, key: string): string => {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
};

/** The registration's first step: the parent's names, relation to the child and birth date. */
export function CompleteParentProfileStep() {
  const registration = useRead(RegistrationProvider);
  const router = useRouter();
  const pick = usePick();
  const { w } = useScale();
  // A step turned back to is made anew and refills what its "Next" kept, birth date included, so
  // that the date sent is the date shown.
  const [kept] = useState(() => {
    const data = registration.parentData;
    return data && Object.keys(data).length > 0 ? data : undefined;
  });
  const firstName = useTextController(textOf(kept, 'first_name'));
  const lastName = useTextController(textOf(kept, 'last_name'));
  const birthDate = useTextController(textOf(kept, 'dob'));
  const [pickedDate, setPickedDate] = useState(() => parseDate(textOf(kept, 'dob')) ?? new Date());
  const [relation, setRelation] = useState<string | undefined>(() => textOf(kept, 'relative') || undefined);
  const form = useForm({ validateOnChange: true });
  const required = (value: string) => (isBlank(value) ? pick(CANT_BE_EMPTY) : undefined);

  const back = () => {
    router
      .replace('auth')
      .catch((error: unknown) => log('Leaving the registration failed:', error))
      .then(() => registration.clear());
  };

  const submit = () => {
    if (!form.validate()) return;
    if (!relation) {
      showSnackBar(RELATION_SNACK_BAR);
      return;
    }
    registration.keepParentData({
      first_name: firstName.text.trim(),
      last_name: lastName.text.trim(),
      relative: relation,
      dob: formatDate(pickedDate),
    });
    registration.goToPage(1);
  };

  return (
    <StepPage testID="parent-step" title={pick({ en: 'Complete your profile', ar: 'استكمال ملفك الشخصي' })} onBack={back}>
      <AppForm form={form}>
        <LabelledField
          testID="parent-first-name"
          label={{ en: 'Name', ar: 'الاسـم' }}
          controller={firstName}
          validator={required}
          inputProps={{ autoComplete: 'given-name', textContentType: 'givenName' }}
        />
        <LabelledField
          testID="parent-last-name"
          label={{ en: 'Family name', ar: 'إسـم العائلـة' }}
          controller={lastName}
          validator={required}
          inputProps={{ autoComplete: 'family-name', textContentType: 'familyName' }}
        />
        <FieldLabel>{pick({ en: 'Are you', ar: 'هل أنت / ي' })}</FieldLabel>
        <ChoiceChips choices={relations} value={relation} onChange={setRelation} width={w(90)} testIDPrefix="relation" />
        <StepBirthDate
          testID="parent-birth-date"
          controller={birthDate}
          pickedDate={pickedDate}
          onPicked={setPickedDate}
          picker={parentBirthDatePicker()}
        />
        <NextButton testID="parent-next" busy={false} onPress={submit} />
      </AppForm>
    </StepPage>
  );
}

