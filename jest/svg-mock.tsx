import { View, type ViewProps } from 'react-native';

// SVG assets become plain views in tests; the testID lets tests find an icon.
export default function SvgMock(props: ViewProps) {
  return <View testID="svg" {...props} />;
}
