import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme';
import { webSvg } from '@/core/ui/web-svg';

/**
 * The dashed circle: the dash and the line stay 5 and 1 pixels whatever the radius. The web draws
 * it as DOM markup, as it does the icons, so react-native-svg stays out of the launch bundle.
 */
export function DashedCircle({ radius }: { radius: number }) {
  const size = radius * 2;
  return webSvg(
    { width: size, height: size, style: StyleSheet.absoluteFill },
    <svg>
      <circle
        cx={radius}
        cy={radius}
        r={radius - 0.5}
        fill="none"
        stroke={AppColors.primary}
        strokeWidth={1}
        strokeDasharray="5"
      />
    </svg>,
  );
}
