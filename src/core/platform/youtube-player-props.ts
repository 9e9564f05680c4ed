import type { StyleProp, ViewStyle } from 'react-native';

import type { YoutubeController } from './youtube';

export type YoutubePlayerViewProps = {
  controller: YoutubeController;
  style?: StyleProp<ViewStyle>;
  /** Runs each time the player leaves its own full-screen mode. */
  onFullScreenExit?: () => void;
};
