// Jest stand-in for the YouTube player (installed for every test in jest/setup.ts): it stands in for
// both ./youtube (controllers) and ./youtube-player (the view), and records what the app did.
import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type * as Real from './youtube';
import type { YoutubePlayerViewProps } from './youtube-player-props';

const real = jest.requireActual<typeof Real>('./youtube');

export const { defaultYoutubeStartOptions, youtubeVideoId, YoutubeController } = real;

export type YoutubeCall = `create ${string}` | `pause ${string}` | `release ${string}`;

let calls: string[] = [];
let createFailure: unknown;
const exitHooks: (() => void)[] = [];

class RecordingController extends real.YoutubeController {
  override pause(): void {
    calls.push(`pause ${this.videoId}`);
    super.pause();
  }
  override release(): void {
    calls.push(`release ${this.videoId}`);
    super.release();
  }
}

const made: Real.YoutubeController[] = [];

export const createYoutubeController: typeof Real.createYoutubeController = (videoId, options) => {
  if (createFailure !== undefined) throw createFailure;
  const controller = new RecordingController(videoId, options);
  calls.push(`create ${videoId} autoplay=${controller.options.autoplay}`);
  made.push(controller);
  return controller;
};

/** Draws the controller's video id and state, and offers its full-screen exit to the test. */
export default function FakeYoutubePlayerView({ controller, style, onFullScreenExit }: YoutubePlayerViewProps) {
  const { playing, released } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    if (!onFullScreenExit) return undefined;
    exitHooks.push(onFullScreenExit);
    return () => {
      const index = exitHooks.lastIndexOf(onFullScreenExit);
      if (index >= 0) exitHooks.splice(index, 1);
    };
  }, [onFullScreenExit]);
  return (
    <View testID="youtube-player" style={style}>
      <Text>{`youtube:${controller.videoId}${playing ? ' playing' : ''}${released ? ' released' : ''}`}</Text>
    </View>
  );
}

export const youtubeFake = {
  /** "create ID autoplay=B", "pause ID", "release ID", oldest first. */
  calls: (): string[] => [...calls],
  /** The controllers made, oldest first. */
  controllers: (): Real.YoutubeController[] => [...made],
  /** Makes every later controller fail to be made (until reset). */
  failCreate(error: unknown = new Error('player unavailable')): void {
    createFailure = error;
  },
  /** The player on top leaves its full-screen mode. */
  exitFullScreen(): void {
    const hook = exitHooks[exitHooks.length - 1];
    if (!hook) throw new Error('No player with a full-screen exit hook is on screen');
    hook();
  },
  reset(): void {
    calls = [];
    made.length = 0;
    createFailure = undefined;
    exitHooks.length = 0;
  },
};
