import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import LottiePlayer from './lottie-player';

export type AppLottieProps = {
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A Lottie animation that plays on its own (the web build loads its player on first use). */
export function AppLottie({ source, width, height, loop = true, style, testID }: AppLottieProps) {
  return <LottiePlayer testID={testID} source={source} width={width} height={height} loop={loop} style={style} />;
}
