import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/theme';

/** The dashed circle: the dash and the line stay 5 and 1 pixels whatever the radius. */
export function DashedCircle({ radius }: { radius: number }) {
  const size = radius * 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle
        cx={radius}
        cy={radius}
        r={radius - 0.5}
        fill="none"
        stroke={AppColors.primary}
        strokeWidth={1}
        strokeDasharray="5"
      />
    </Svg>
  );
}
