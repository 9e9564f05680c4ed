import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { usePick, type Bilingual } from '@/core/i18n/language';
import { useRouteArgs, useRouter } from '@/core/navigation/route-args';
import { childBirthDatePicker } from '@/core/platform/date-picker-props';
import type { PickedImage } from '@/core/platform/image-picker';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { useScale } from '@/core/scale';
import { useRead, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { PushedPage, READY } from '@/core/ui/pushed-page';
import { showToast } from '@/core/ui/toast';
import { PhotoAvatar } from '@/accounts/photo/photo-avatar';
import { usePhotoSourceSheet } from '@/accounts/photo/photo-source-sheet';
import { childPhotoUrl } from './child-photo';
import { deleteChild, editChild, ONLY_CHILD_TEXT } from './child-changes';
import { ChildForm, ChildSubmitButton, genderChoices, useChildFormState, type ChildFormState } from './child-form';
import { fetchChildInfo, type ChildInfo } from './child-info';
import { useFetchInterestsOnOpen } from './children-operations';

export const EDIT_CHILD_TITLE = 'تعديل حساب الطفل';
export const GENDER_EMPTY = "Gender can't be empty";
const CANT_BE_EMPTY = "Can't be empty";
export const DELETE_CHILD: Bilingual = { en: 'Delete child', ar: 'حذف الطفل' };
export const DELETE_QUESTION: Bilingual = { en: 'Are you sure you want to delete', ar: 'هل أنت متأكد أنك تريد حذف' };
export const DELETE_WARNING: Bilingual = {
  en: "All information and progress will be deleted and you can't undo this after confirming",
  ar: 'سيتم حذف جميع المعلومات والتقدم ولا يمكنك التراجع عن ذلك بعد التأكيد',
};
export const DELETE_FAILED: Bilingual = { en: 'Error deleting child', ar: 'خطأ في حذف الطفل' };

const genders = genderChoices('m', 'f');
const required = (value: string) => (value === '' ? CANT_BE_EMPTY : undefined);

/** The details as they arrived, into the form; what the reading did not reach stays as it was. */
function fill(state: ChildFormState, info: ChildInfo): void {
  if (info.interests) state.setInterests(info.interests);
  if (info.name !== undefined) state.name.setText(info.name);
  if (info.gender !== undefined) state.setGender(info.gender);
  if (info.birthDate) {
    state.setPickedDate(info.birthDate);
    state.birthDate.setText(formatDate(info.birthDate));
  }
}

/** The child's photo with the button that picks a new one; a new pick shows at once. */
function ChildAvatar({ child, picked, onChange }: { child: ChildModel; picked: PickedImage | undefined; onChange: () => void }) {
  const { w } = useScale();
  return (
    <View style={styles.avatarRow}>
      <PhotoAvatar
        testID="child-photo"
        buttonTestID="change-photo"
        url={picked ? picked.uri : childPhotoUrl(child)}
        size={w(106)}
        name={child.name}
        onChangePhoto={onChange}
      />
    </View>
  );
}

/** "child-settings": the child of the navigation's extra; the route shows the list without one. */
export function EditChildScreen() {
  const { extra } = useRouteArgs('child-settings');
  return extra.child ? <EditChildPage child={extra.child} /> : null;
}

/** Edits and deletes `child`; its id, never the address's, names the child in every request. */
export function EditChildPage({ child }: { child: ChildModel }) {
  const reader = useRead(UserProvider);
  const users = useWatch(UserProvider);
  const router = useRouter();
  const pick = usePick();
  const { w, h, sp } = useScale();
  const state = useChildFormState();
  const [picked, setPicked] = useState<PickedImage>();
  const { showPhotoSourceSheet, photoSourceSheet } = usePhotoSourceSheet(setPicked);
  const started = useRef(false);
  const shown = useRef(true);
  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });

  // The two loads start together; neither waits for the other.
  useFetchInterestsOnOpen(reader);
  useEffect(() => {
    shown.current = true;
    // Once per screen, also where development builds run effects twice.
    if (!started.current) {
      started.current = true;
      void fetchChildInfo(child.id).then((info) => {
        if (shown.current) fill(latestState.current, info);
      });
    }
    return () => {
      shown.current = false;
    };
  }, [child.id]);

  const submit = async () => {
    if (!state.form.validate()) return;
    if (!state.gender) {
      showToast(GENDER_EMPTY, { position: 'top' });
      return;
    }
    const edited = new ChildModel({
      id: child.id,
      name: state.name.text.trim(),
      gender: state.gender,
      dob: new ChildAgeModel({ dob: state.birthDate.text.trim() }),
      interests: state.interests,
    });
    const result = await editChild(reader, edited, picked);
    if (result.ok) router.pop();
    else showToast(`Error, ${result.message}`);
  };

  const confirmDelete = () => {
    showConfirmDialog({
      title: `${pick(DELETE_QUESTION)} ${child.name ?? ''}`,
      content: pick(DELETE_WARNING),
      onConfirm: async () => {
        const result = await deleteChild(reader, child.id);
        if (result.ok) router.pop();
        else showToast(result.message === ONLY_CHILD_TEXT ? ONLY_CHILD_TEXT : pick(DELETE_FAILED));
      },
    });
  };

  return (
    <>
      <PushedPage
        title={EDIT_CHILD_TITLE}
        titleLang="ar"
        popOnBack
        testID="edit-child-screen"
        state={users.isLoading ? { kind: 'loading' } : READY}
      >
        <ChildForm
          state={state}
          interests={users.interests}
          nameHint=""
          nameValidator={required}
          birthDateHint=""
          birthDateValidator={required}
          picker={childBirthDatePicker()}
          genders={genders}
          genderChipWidth={w(140)}
          genderChipHeight={h(40)}
          spreadGenderChips
          header={<ChildAvatar child={child} picked={picked} onChange={showPhotoSourceSheet} />}
        >
          <Pressable
            testID="delete-child"
            accessibilityRole="button"
            onPress={confirmDelete}
            style={({ pressed }) => [styles.deleteLink, { marginTop: h(28) }, pressed ? styles.pressed : null]}
          >
            <AppText style={[styles.deleteText, { fontSize: sp(14) }]}>{pick(DELETE_CHILD)}</AppText>
          </Pressable>
          <ChildSubmitButton testID="edit-child-save" label="حفظ التعديلات" onPress={() => void submit()} />
        </ChildForm>
      </PushedPage>
      {/* Outside the page body, which the loading animation replaces. */}
      {photoSourceSheet}
    </>
  );
}

const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center', marginTop: 16 },
  deleteLink: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  deleteText: { color: AppColors.accent, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
