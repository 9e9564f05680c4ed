import { Pressable } from 'react-native';

import { useScale } from '@/core/scale';
import { accentTint, AppColors } from '@/core/theme';
import { AppText } from './app-text';

export type SelectableChipProps<T> = {
  label: string;
  /** This chip's value. */
  value: T;
  /** The value chosen in the chip's group; the chip is selected when it equals `value`. */
  groupValue: T | undefined;
  /** Called on every tap, also on a selected chip, with the flag the tap asks for (`!selected`). */
  onSelected: (selected: boolean) => void;
  /** Logical pixels (scale at the call site). */
  width: number;
  /** Logical pixels; 35 design units (height factor) when left out. */
  height?: number;
  testID?: string;
};

export const CHIP_SELECTED_FILL = AppColors.accent;

/** A single-choice chip; its owner decides what a tap changes. */
export function SelectableChip<T>({ label, value, groupValue, onSelected, width, height, testID }: SelectableChipProps<T>) {
  const { h, sp, r } = useScale();
  const selected = groupValue === value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      // The web reads the state from the ARIA props only.
      aria-checked={selected}
      onPress={() => onSelected(!selected)}
      style={{
        width,
        height: height ?? h(35),
        borderRadius: r(30),
        backgroundColor: selected ? CHIP_SELECTED_FILL : accentTint,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 4,
      }}
    >
      <AppText numberOfLines={1} style={{ color: AppColors.primary, fontSize: sp(14), textAlign: 'center' }}>
        {label}
      </AppText>
    </Pressable>
  );
}
