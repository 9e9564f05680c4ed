import { Pressable } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import EyeClosedIcon from './icons/eye-closed.svg';
import EyeOpenIcon from './icons/eye-open.svg';

/** The eye before a password: open while the password shows, struck through while it is hidden. */
export function PasswordVisibilityButton({ shown, onToggle, testID }: { shown: boolean; onToggle: () => void; testID: string }) {
  const pick = usePick();
  const EyeIcon = shown ? EyeOpenIcon : EyeClosedIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? pick({ en: 'Hide password', ar: 'إخفاء كلمة السر' }) : pick({ en: 'Show password', ar: 'إظهار كلمة السر' })}
      onPress={onToggle}
      hitSlop={8}
    >
      <EyeIcon width={20} height={20} color={AppColors.grey} />
    </Pressable>
  );
}
