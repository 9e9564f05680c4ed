// Phones: the platform's own date pickers from @react-native-community/datetimepicker. Android
// opens its calendar dialog (starting on the year list for the year view); iOS has no year view,
// so a wheel stands in for it (its year wheel is one flick away) and the inline calendar for the
// day view, both in a sheet with cancel and confirm.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage, usePick } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import { AppModal } from '@/core/ui/app-modal';
import { AppText } from '@/core/ui/app-text';
import type { DatePickerProps } from './date-picker-props';

export type { DatePickerProps } from './date-picker-props';

function AndroidDatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return undefined;
    const { initialDate, firstDate, lastDate, initialView } = latest.current;
    DateTimePickerAndroid.open({
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      mode: 'date',
      display: 'calendar',
      startOnYearSelection: initialView === 'year',
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onPicked(date);
        else latest.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);
  return null;
}

function IosDatePicker(props: DatePickerProps) {
  return (
    <AppModal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {/* Made at each opening, so it starts from the initial date. */}
      {props.visible ? <IosPickerSheet {...props} /> : null}
    </AppModal>
  );
}

function IosPickerSheet({ initialDate, firstDate, lastDate, initialView, title, onPicked, onCancel }: DatePickerProps) {
  const pick = usePick();
  const language = useLanguage();
  const [value, setValue] = useState(initialDate);
  return (
    <View style={styles.backdrop}>
      <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel={pick({ ar: 'إلغاء', en: 'Cancel' })} onPress={onCancel} />
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <AppText style={styles.cancel}>{pick({ ar: 'إلغاء', en: 'Cancel' })}</AppText>
          </Pressable>
          <AppText style={styles.title}>{title}</AppText>
          <Pressable accessibilityRole="button" onPress={() => onPicked(value)} hitSlop={8}>
            <AppText style={styles.confirm}>{pick({ ar: 'تم', en: 'Done' })}</AppText>
          </Pressable>
        </View>
        <RNDateTimePicker
          value={value}
          minimumDate={firstDate}
          maximumDate={lastDate}
          mode="date"
          display={initialView === 'year' ? 'spinner' : 'inline'}
          locale={language}
          accentColor={AppColors.primary}
          onChange={(_event, date) => {
            if (date) setValue(date);
          }}
        />
      </SafeAreaView>
    </View>
  );
}

/** The platform's date picker while `visible`; it answers with `onPicked` or `onCancel`. */
export function DatePickerDialog(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.primary },
  cancel: { fontSize: 16, color: AppColors.textGrey },
  confirm: { fontSize: 16, fontWeight: '700', color: AppColors.primary },
});
