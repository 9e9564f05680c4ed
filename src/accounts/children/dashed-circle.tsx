import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { dashedCircleShape } from './dashed-circle-shape';

/** The dashed circle that fills its box (see `dashedCircleShape`). */
export function DashedCircle({ radius }: { radius: number }) {
  return (
    <Svg width={radius * 2} height={radius * 2} style={StyleSheet.absoluteFill}>
      <Circle {...dashedCircleShape(radius)} />
    </Svg>
  );
}
