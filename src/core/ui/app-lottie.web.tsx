import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Kept out of the first bundle: the web player (about 60 KB gzipped, plus its WebAssembly) is
// fetched when the first animation shows.
const LottiePlayer = lazy(() => import('./lottie-player'));

export type AppLottieProps = {
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A Lottie animation that plays on its own, on the phones and in the browser alike. */
export function AppLottie({ source, width, height, loop = true, style, testID }: AppLottieProps) {
  return (
    <Suspense fallback={<View style={[{ width, height }, style]} />}>
      <LottiePlayer testID={testID} source={source} width={width} height={height} loop={loop} style={style} />
    </Suspense>
  );
}
