import { StyleSheet } from 'react-native';

import { webSvg } from '@/core/ui/web-svg';
import { dashedCircleShape } from './dashed-circle-shape';

/**
 * The dashed circle that fills its box (see `dashedCircleShape`). The web draws it as DOM markup,
 * as it does the icons, so react-native-svg stays out of the launch bundle.
 */
export function DashedCircle({ radius }: { radius: number }) {
  return webSvg(
    { width: radius * 2, height: radius * 2, style: StyleSheet.absoluteFill },
    <svg>
      <circle {...dashedCircleShape(radius)} />
    </svg>,
  );
}
