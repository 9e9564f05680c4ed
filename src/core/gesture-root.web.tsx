import { View, type ViewProps } from 'react-native';

// The web needs no gesture root; a plain view keeps the gesture library out of the main bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
