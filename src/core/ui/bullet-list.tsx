import { View } from 'react-native';

import { useScale } from '@/core/scale';
import { AppText } from './app-text';

export type BulletListItemProps = {
  text: string;
  /** Logical pixels; 10 design units (font factor) when left out. */
  fontSize?: number;
  color?: string;
};

/** One bulleted line: the bullet at the top, the text wrapping beside it. */
export function BulletListItem({ text, fontSize, color }: BulletListItemProps) {
  const { sp } = useScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <AppText style={{ fontSize: sp(15), color }}>{'• '}</AppText>
      <AppText style={{ flex: 1, fontSize: fontSize ?? sp(10), color }}>{text}</AppText>
    </View>
  );
}

export type BulletListProps = {
  items: readonly string[];
  fontSize?: number;
  color?: string;
};

export function BulletList({ items, fontSize, color }: BulletListProps) {
  const { h } = useScale();
  return (
    <View>
      {items.map((text, index) => (
        <View key={index} style={{ marginBottom: h(1) }}>
          <BulletListItem text={text} fontSize={fontSize} color={color} />
        </View>
      ))}
    </View>
  );
}
