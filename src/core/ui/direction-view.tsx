import { Platform, View, type ViewProps } from 'react-native';

import type { TextDirection } from '@/core/i18n/language';

export type DirectionViewProps = ViewProps & { direction: TextDirection };

/**
 * A view that lays out what it holds in the given reading direction, so `start`/`end` styles below
 * it land on that side. Phones take the style's `direction`. react-native-web ignores that style for
 * `start`/`end` (and warns about it in development builds): it resolves them from the `dir` of the
 * nearest ancestor that has one, which the browser also applies as the CSS direction.
 */
export function DirectionView({ direction, style, ...props }: DirectionViewProps) {
  if (Platform.OS === 'web') {
    // react-native-web's View takes `dir`; React Native's types do not list it.
    const web = { dir: direction } as ViewProps;
    return <View {...props} {...web} style={style} />;
  }
  return <View {...props} style={[style, { direction }]} />;
}
