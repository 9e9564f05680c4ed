// The web's date picker (see date-picker.web.tsx): a small dialog around the browser's date input,
// bounded by the first and last dates. Browsers have no year view for it; the input opens on the
// initial date.
import { useState, type CSSProperties } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate, parseDate } from '@/core/dates';
import { usePick } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppModal } from '@/core/ui/app-modal';
import { AppText } from '@/core/ui/app-text';
import type { DatePickerProps } from './date-picker-props';

const inputStyle: CSSProperties = {
  fontFamily: fontFamilyFor('400'),
  fontSize: 16,
  padding: '10px 12px',
  borderRadius: 8,
  border: `1px solid ${AppColors.grey}`,
  backgroundColor: AppColors.fieldFill,
  color: '#000000DE',
  width: '100%',
  boxSizing: 'border-box',
};

/** The typed text as a day inside the bounds, or undefined. */
function dayWithin(text: string, first: Date, last: Date): Date | undefined {
  const day = parseDate(text);
  if (!day) return undefined;
  const written = formatDate(day);
  return written >= formatDate(first) && written <= formatDate(last) ? day : undefined;
}

export function DatePickerDialog(props: DatePickerProps) {
  return (
    <AppModal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Made at each opening, so it starts from the initial date. */}
      {props.visible ? <DialogBody {...props} /> : null}
    </AppModal>
  );
}

function DialogBody({ initialDate, firstDate, lastDate, title, onPicked, onCancel }: DatePickerProps) {
  const pick = usePick();
  const [text, setText] = useState(() => formatDate(initialDate));
  const day = dayWithin(text, firstDate, lastDate);
  const confirm = () => {
    if (day) onPicked(day);
  };

  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={pick({ ar: 'إلغاء', en: 'Cancel' })}
        onPress={onCancel}
      />
      <View testID="date-picker-dialog" role="dialog" aria-modal aria-label={title} style={styles.card}>
        <AppText style={styles.title}>{title}</AppText>
        <input
          data-testid="date-picker-input"
          type="date"
          dir="ltr"
          aria-label={title}
          autoFocus
          min={formatDate(firstDate)}
          max={formatDate(lastDate)}
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          style={inputStyle}
        />
        {day ? null : (
          <AppText accessibilityLiveRegion="polite" style={styles.error}>
            {pick({ ar: 'اختر تاريخاً صحيحاً', en: 'Choose a valid date' })}
          </AppText>
        )}
        <View style={styles.actions}>
          <AppElevatedButton
            testID="date-picker-cancel"
            color={AppColors.white}
            bordered
            onPressed={onCancel}
            child={<AppText style={styles.cancelLabel}>{pick({ ar: 'إلغاء', en: 'Cancel' })}</AppText>}
          />
          <AppElevatedButton
            testID="date-picker-confirm"
            onPressed={day ? confirm : undefined}
            child={pick({ ar: 'تأكيد', en: 'OK' })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, backgroundColor: AppColors.white, borderRadius: 16, padding: 20, gap: 16 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.primary, textAlign: 'center' },
  error: { fontSize: 12, color: '#B3261E', textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  cancelLabel: { color: AppColors.textGrey, fontSize: 14, fontWeight: '500' },
});
