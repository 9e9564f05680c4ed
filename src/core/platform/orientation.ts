import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export type OrientationControl = {
  lockPortrait(): Promise<void>;
};

export const lockPortrait: OrientationControl['lockPortrait'] = () => lockAsync(OrientationLock.PORTRAIT_UP);
