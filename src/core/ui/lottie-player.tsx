import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { configureLottiePlayer } from './lottie-wasm';

configureLottiePlayer();

export type LottiePlayerProps = {
  source: AnimationObject;
  width: number;
  height: number;
  loop: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The player itself; loaded on first use, as the web player is large. */
export default function LottiePlayer({ source, width, height, loop, style, testID }: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      style={[{ width, height }, style]}
      webStyle={{ width, height }}
    />
  );
}
