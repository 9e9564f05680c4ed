import { View } from 'react-native';

import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';

export type ListDividerProps = {
  /** Design units (height factor) from the start edge; 12 when left out. */
  indent?: number;
  /** Design units (height factor) from the end edge; 12 when left out. */
  endIndent?: number;
};

/** The thin grey rule between list rows. */
export function ListDivider({ indent = 12, endIndent = 12 }: ListDividerProps) {
  const { h } = useScale();
  return (
    <View
      testID="list-divider"
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ height: 0.5, backgroundColor: AppColors.mutedGrey, marginStart: h(indent), marginEnd: h(endIndent) }}
    />
  );
}
