import { Image } from '@/core/ui/picture';
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useScale } from '@/core/scale';
import { settings } from '@/core/settings';
import { useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { defaultPicture, pictureAccessibility } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';

/** Design units of the card's height for a screen width: taller on tablets and wide screens. */
export function accountHeaderHeight(screenWidth: number): number {
  if (screenWidth >= 1000) return 260;
  if (screenWidth >= 600) return 220;
  return 170;
}

export const NAME_FALLBACK = 'FirstName';
export const EMAIL_FALLBACK = 'IdentifierIdentifierIdentifier';

/**
 * The parent's picture, or the default avatar for a parent without one (an empty address counts as
 * none); nothing while it loads, the packaged picture when neither can be loaded.
 */
function Avatar({ url, size, name }: { url: string; size: number; name: string | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const usable = url !== '' && url !== failedUrl;
  return (
    <Image
      testID="account-avatar"
      {...pictureAccessibility(name)}
      source={usable ? { uri: url } : defaultPicture}
      contentFit="cover"
      cachePolicy="disk"
      transition={150}
      onError={() => {
        if (usable) setFailedUrl(url);
      }}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#EEEEEE' }}
    />
  );
}

/** Who is signed in: picture, first name and e-mail. */
export function AccountHeader() {
  const { user } = useWatch(UserProvider);
  const { width } = useWindowDimensions();
  const { h, r, sp } = useScale();
  return (
    <View testID="account-header" style={[styles.card, { height: h(accountHeaderHeight(width)) }]}>
      <Avatar url={user?.profileImage || settings.defaultAvatarUrl} size={r(106)} name={user?.firstName} />
      <View style={{ height: h(8) }} />
      <AppText numberOfLines={1} style={{ fontSize: sp(16), fontWeight: '700', color: AppColors.primary }}>
        {/* An empty text from the server counts as none. */}
        {user?.firstName || NAME_FALLBACK}
      </AppText>
      <AppText numberOfLines={1} style={{ fontSize: sp(10), color: AppColors.mutedGrey }}>
        {user?.email || EMAIL_FALLBACK}
      </AppText>
    </View>
  );
}

const elevation: ViewStyle = Platform.select({
  android: { elevation: 1 },
  default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    ...elevation,
  },
});
