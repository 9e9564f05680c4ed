import { Image } from '@/core/ui/picture';
import { Text, View } from 'react-native';

import { childAgeText } from '@/accounts';
import { usePick } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { useRead } from '@/core/state/registry';
import { currentChild, UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { decorative } from './decorative';

export const CHILD_INFO_FILL = '#F5F5F5';

/**
 * The current child's photo, name and age, read once when built. Left out when there is no child
 * (no signed-in parent, or a parent without children).
 */
export function ChildInfoCard() {
  const users = useRead(UserProvider);
  const pick = usePick();
  const { h, r, sp } = useScale();
  const child = currentChild(users);
  if (!child) return null;
  const size = r(60) * 2;
  const text = { color: AppColors.primary, fontSize: sp(16), textAlign: 'center' } as const;
  return (
    <View
      testID="child-info-card"
      style={{ alignSelf: 'stretch', alignItems: 'center', paddingVertical: h(16), backgroundColor: CHILD_INFO_FILL, borderRadius: r(6) }}
    >
      <View {...decorative} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: '#E0E0E0' }}>
        {child.photo ? (
          <Image testID="child-info-photo" source={{ uri: child.photo }} cachePolicy="disk" contentFit="cover" style={{ width: size, height: size }} />
        ) : null}
      </View>
      <View style={{ height: h(15) }} />
      <AppText {...ARABIC} style={[text, { fontWeight: '700' }]}>{`طفلك ${child.name ?? ''}`}</AppText>
      {/* The label follows the language; the age is Arabic in both. */}
      <AppText style={[text, { fontWeight: '400' }]}>
        {`\n ${pick({ ar: 'عمره', en: 'Their age' })} `}
        <Text {...ARABIC}>{childAgeText(child.dob)}</Text>
      </AppText>
    </View>
  );
}
