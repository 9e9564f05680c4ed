// Jest stand-in for the orientation adapter (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { OrientationControl } from './orientation';

const recorder = serviceRecorder<keyof OrientationControl>('orientation', () => {});

export const lockPortrait: OrientationControl['lockPortrait'] = async () => recorder.enter('lockPortrait');

export const orientationFake = {
  calls: recorder.calls,
  fail: recorder.fail,
  reset: recorder.reset,
};
