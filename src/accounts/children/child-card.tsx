import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import EditIcon from '../../../assets/icons/editIcon.svg';
import { usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { ChildModel } from '@/core/records/child-model';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { childAgeText } from './child-age-text';
import { childPhotoUrl } from './child-photo';

export type ChildCardProps = {
  child: ChildModel;
  /** Design units (height factor). */
  height: number;
};

/** One child on the children list; only the edit icon reacts to taps. */
export function ChildCard({ child, height }: ChildCardProps) {
  const router = useRouter();
  const pick = usePick();
  const { w, h, sp } = useScale();
  const avatar = w(66);
  const iconSize = w(30);
  const canEdit = child.id !== undefined;

  const openEdit = () => {
    router
      .push('child-settings', { params: { id: String(child.id) }, extra: { child } })
      .catch((error: unknown) => log('Opening the child settings failed:', error));
  };

  return (
    <View testID={`child-card-${String(child.id)}`} style={[styles.card, { height: h(height), paddingHorizontal: w(14), gap: w(12) }]}>
      <AppNetworkImage
        url={childPhotoUrl(child)}
        width={avatar}
        height={avatar}
        style={{ borderRadius: avatar / 2 }}
        testID="child-avatar"
        accessibilityLabel={child.name}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={{ fontSize: sp(16), fontWeight: '700', color: AppColors.black }}>
          {child.name ?? ''}
        </AppText>
        {/* The body grey: the lighter one reads at only 3:1 on the white card. */}
        <AppText {...ARABIC} numberOfLines={1} style={{ fontSize: sp(12), color: AppColors.textGrey }}>
          {childAgeText(child.dob)}
        </AppText>
      </View>
      <Pressable
        testID="child-edit"
        accessibilityRole="button"
        accessibilityLabel={pick({ en: `Edit ${child.name ?? ''}`, ar: `تعديل ${child.name ?? ''}` }).trim()}
        accessibilityState={{ disabled: !canEdit }}
        disabled={!canEdit}
        onPress={openEdit}
        hitSlop={8}
        style={({ pressed }) => (pressed && Platform.OS !== 'android' ? styles.pressed : null)}
      >
        <EditIcon width={iconSize} height={iconSize} />
      </Pressable>
    </View>
  );
}

const elevation: ViewStyle = Platform.select({
  android: { elevation: 2 },
  default: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)' },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    ...elevation,
  },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
});
