import { getTrackingPermissionsAsync, isAvailable, PermissionStatus } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

/** The user's answer to the system's tracking question; `notSupported` where the platform asks none. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'notSupported';

export type TrackingClient = {
  /** Reads the status without asking the user. */
  getStatus(): Promise<TrackingStatus>;
};

export const tracking: TrackingClient = {
  getStatus: async () => {
    // Only iOS asks the question; the library answers "granted" on Android, which must not count.
    if (Platform.OS !== 'ios' || !isAvailable()) return 'notSupported';
    const { status } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.GRANTED) return 'authorized';
    if (status === PermissionStatus.DENIED) return 'denied';
    return 'notDetermined';
  },
};
