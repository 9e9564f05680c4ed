import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE_TEXT } from '@/core/api/api-result';
import { usePick, type Bilingual } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { openUrl } from '@/core/platform/links';
import type { PickedImage } from '@/core/platform/image-picker';
import type { UserModel } from '@/core/records/user-model';
import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { restoreSignedInUser } from '@/core/state/session-restore';
import { useRead, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppText } from '@/core/ui/app-text';
import { AppTextField } from '@/core/ui/app-text-field';
import { BackAppBar } from '@/core/ui/back-app-bar';
import { BirthDateField } from '@/core/ui/birth-date-field';
import { AppForm, useForm, type Validator } from '@/core/ui/form';
import { PushedPage, READY } from '@/core/ui/pushed-page';
import { useTextController, type TextController } from '@/core/ui/text-controller';
import { showToast } from '@/core/ui/toast';
import { ARABIC } from '@/core/ui/web-attributes';
import EmailIcon from '@/accounts/auth/icons/email.svg';
import { sitePageUrl } from '@/accounts/account/site-pages';
import { PhotoAvatar } from '@/accounts/photo/photo-avatar';
import { usePhotoSourceSheet } from '@/accounts/photo/photo-source-sheet';
import { parentBirthDatePicker, relations } from '@/accounts/registration/parent-choices';
import { ChoiceChips, DATE_HINT, DATE_OF_BIRTH, FieldLabel, LabelledField, useFieldLook } from '@/accounts/registration/registration-form-parts';
import { editParentInfo } from './edit-parent-info';

export const ACCOUNT_SETTINGS_TITLE: Bilingual = { en: 'Account Settings', ar: 'إعدادات حسابي' };
export const SAVE_CHANGES: Bilingual = { en: 'Save Changes', ar: 'حفظ التعديلات' };
/** The field message, English in both languages. */
export const CANT_BE_EMPTY = "Can't be empty";
export const ROLE_REQUIRED = 'لا يمكن ترك دورك فارغا';
export const DELETE_MY_ACCOUNT = 'حذف حسابي';

const required: Validator = (value) => (value === '' ? CANT_BE_EMPTY : undefined);

/** Opens the site's account-deletion page the platform's default way. */
export async function openDeleteAccountPage(): Promise<void> {
  try {
    await openUrl(sitePageUrl('delete-account'));
  } catch (error) {
    log('Opening the account-deletion page failed:', error);
    showToast(GENERIC_FAILURE_TEXT);
  }
}

type Fields = { firstName: TextController; lastName: TextController; birthDate: TextController; email: TextController };

function fill(fields: Fields, user: UserModel | undefined): void {
  fields.firstName.setText(user?.firstName ?? '');
  fields.lastName.setText(user?.lastName ?? '');
  fields.birthDate.setText(user?.dateOfBirth ?? '');
  fields.email.setText(user?.email ?? '');
}

/** The relation as a chip value; none without a parent. */
const roleOf = (user: UserModel | undefined) => user?.relation?.toLowerCase();

/** The parent's picture: a photo just picked, else the server's, else the default avatar. */
function AvatarWithPicker({ photo, onPickerTap }: { photo: PickedImage | undefined; onPickerTap: () => void }) {
  const { user } = useWatch(UserProvider);
  const { r } = useScale();
  return (
    <View style={styles.avatar}>
      <PhotoAvatar
        testID="account-settings-avatar"
        buttonTestID="account-settings-photo-button"
        url={photo?.uri ?? (user?.profileImage || settings.defaultAvatarUrl)}
        size={2 * r(53)}
        name={user?.firstName}
        onChangePhoto={onPickerTap}
      />
    </View>
  );
}

/** The parent's own record: names, role, birth date, e-mail and photo; and the way to delete the account. */
export function AccountSettingsScreen() {
  const reader = useRead(UserProvider);
  const { isLoading } = useWatch(UserProvider);
  const router = useRouter();
  const pick = usePick();
  const look = useFieldLook();
  const { w, h, sp } = useScale();
  // Filled once, from the parent in memory when the screen opens (or once restored).
  const [opened] = useState(() => reader.user);
  const fields: Fields = {
    firstName: useTextController(opened?.firstName ?? ''),
    lastName: useTextController(opened?.lastName ?? ''),
    birthDate: useTextController(opened?.dateOfBirth ?? ''),
    email: useTextController(opened?.email ?? ''),
  };
  const [role, setRole] = useState(() => roleOf(opened));
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [photo, setPhoto] = useState<PickedImage>();
  const [restoring, setRestoring] = useState(() => opened === undefined);
  const form = useForm();
  const { showPhotoSourceSheet, photoSourceSheet } = usePhotoSourceSheet(setPhoto);

  // Opened with nobody in memory (a reload, a link): the parent is restored first.
  const started = useRef(false);
  // The controllers are made once, so the first render's hold for good.
  const controllers = useRef(fields);
  useEffect(() => {
    if (started.current || !restoring) return;
    started.current = true;
    void restoreSignedInUser(reader).then(() => {
      fill(controllers.current, reader.user);
      setRole(roleOf(reader.user));
      setRestoring(false);
    });
  }, [reader, restoring]);

  const submit = async () => {
    if (reader.isLoading) return;
    if (!form.validate()) return;
    if (!role) {
      showToast(ROLE_REQUIRED, { color: AppColors.warning });
      return;
    }
    const user = reader.user;
    if (!user) {
      showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    const edited = user.copyWith({
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      dateOfBirth: fields.birthDate.text,
      email: fields.email.text,
      relation: role,
    });
    const result = await editParentInfo(reader, edited, photo);
    if (result.ok) BackAppBar.onBack(router, true);
    else showToast(result.message);
  };

  const saveLabel = pick(SAVE_CHANGES);
  return (
    <PushedPage
      title={pick(ACCOUNT_SETTINGS_TITLE)}
      popOnBack
      testID="account-settings-screen"
      state={restoring ? { kind: 'loading' } : READY}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(32) }}
      >
        <AppForm form={form}>
          <AvatarWithPicker photo={photo} onPickerTap={showPhotoSourceSheet} />
          <LabelledField testID="account-first-name" label={{ en: 'Name', ar: 'الاسـم' }} controller={fields.firstName} validator={required} inputProps={{ autoComplete: 'given-name', textContentType: 'givenName' }} />
          <LabelledField testID="account-last-name" label={{ en: 'Family name', ar: 'إسـم العائلـة' }} controller={fields.lastName} validator={required} inputProps={{ autoComplete: 'family-name', textContentType: 'familyName' }} />
          <FieldLabel>{pick({ en: 'Role', ar: 'دورك' })}</FieldLabel>
          <ChoiceChips choices={relations} value={role} onChange={setRole} width={w(95)} height={h(40)} spread testIDPrefix="role" />
          <FieldLabel>{pick(DATE_OF_BIRTH)}</FieldLabel>
          <BirthDateField
            testID="account-birth-date"
            controller={fields.birthDate}
            pickedDate={pickedDate}
            onPicked={setPickedDate}
            picker={parentBirthDatePicker()}
            label={pick(DATE_OF_BIRTH)}
            hint={pick(DATE_HINT)}
            validator={required}
            radius={look.radius}
            horizontalPadding={look.horizontalPadding}
          />
          <FieldLabel>{pick({ en: 'Email', ar: 'الايميل' })}</FieldLabel>
          <AppTextField
            testID="account-email"
            hint={pick({ en: 'Email', ar: 'الايميل' })}
            controller={fields.email}
            keyboardType="email-address"
            // As tall as the form fields above it.
            height={20}
            prefix={<EmailIcon width={22} height={22} color={AppColors.grey} />}
            radius={look.radius}
            filled
            validator={required}
            inputProps={{ autoComplete: 'email', textContentType: 'emailAddress', autoCapitalize: 'none' }}
          />
          <AppElevatedButton
            testID="account-save"
            width="100%"
            height={h(40)}
            accessibilityLabel={saveLabel}
            style={{ marginTop: h(32) }}
            onPressed={() => {
              submit().catch((error: unknown) => log('Saving the account failed:', error));
            }}
            child={
              isLoading ? (
                <ActivityIndicator testID="account-save-progress" size="small" color={AppColors.white} />
              ) : (
                <AppText style={[styles.saveLabel, { fontSize: sp(14) }]}>{saveLabel}</AppText>
              )
            }
          />
          <Pressable
            testID="account-delete"
            accessibilityRole="button"
            accessibilityLabel={DELETE_MY_ACCOUNT}
            onPress={() => void openDeleteAccountPage()}
            style={({ pressed }) => [styles.deleteButton, { marginTop: h(16), minHeight: h(40) }, pressed ? styles.pressed : null]}
          >
            <AppText {...ARABIC} style={[styles.deleteLabel, { fontSize: sp(14) }]}>
              {DELETE_MY_ACCOUNT}
            </AppText>
          </Pressable>
        </AppForm>
      </ScrollView>
      {photoSourceSheet}
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  pressed: { opacity: 0.7 },
  saveLabel: { color: AppColors.white, fontWeight: '700' },
  deleteButton: { alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  deleteLabel: { color: AppColors.accent, fontWeight: '700', textAlign: 'center' },
});
