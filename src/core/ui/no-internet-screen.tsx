import type { AnimationObject } from 'lottie-react-native';
import { useContext } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScale } from '@/core/scale';
import { AppLottie } from './app-lottie';

const noWifiAnimation = require('../../../assets/animations/noWifi.json') as AnimationObject;

/** The page of the "no-internet" route: the no-connection animation alone, at the top. */
export function NoInternetScreen() {
  const { w } = useScale();
  const insets = useContext(SafeAreaInsetsContext);
  const size = Math.min(w(300), 420);
  return (
    <ScrollView
      testID="no-internet-screen"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ alignItems: 'center', paddingTop: (insets?.top ?? 0) + 24 }}
    >
      <AppLottie testID="no-wifi-animation" source={noWifiAnimation} width={size} height={size} />
    </ScrollView>
  );
}
