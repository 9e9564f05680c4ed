import type { AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import { useScale } from '@/core/scale';
import { AppLottie } from './app-lottie';

const loadingAnimation = require('../../../assets/animations/loading.json') as AnimationObject;

export type LoadingIndicatorProps = {
  /** Design units (width factor); 80 when left out. */
  size?: number;
};

/** Three pulsing dots, centred in the space it is given. */
export function LoadingIndicator({ size = 80 }: LoadingIndicatorProps) {
  const { w } = useScale();
  return (
    <View
      testID="loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ alignItems: 'center', justifyContent: 'center', padding: 8 }}
    >
      <AppLottie testID="loading-animation" source={loadingAnimation} width={w(size)} height={w(size)} />
    </View>
  );
}
