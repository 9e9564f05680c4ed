// Where the app was opened: apart from the router, so start-up can read it before the screens'
// code has been evaluated.
// React Native's Linking, which expo-linking's `getInitialURL` reads too: it keeps expo-linking
// out of the web's launch script.
import { Linking, Platform } from 'react-native';

import { settings } from '@/core/settings';
import { locationOfAddress } from './location';

let launchLocation: Promise<string> | undefined;
let launchLocationTaken = false;

/** What an address opens; a shared link opens the page it shows. */
export const openedBy = (address: string) => locationOfAddress(address, settings.shareBaseUrl);

/** The location of the page's address on the web. */
export const webLocation = () => openedBy(window.location.href);

/** The location the app was opened on ("/" unless a link opened it). */
export function getLaunchLocation(): Promise<string> {
  launchLocation ??= (async () => {
    if (Platform.OS === 'web') return webLocation();
    const url = await Linking.getInitialURL();
    return url ? openedBy(url) : '/';
  })();
  return launchLocation;
}

/**
 * Where a new router starts. Only the first one of the run starts at the launch location; a later
 * one is made for a change of language, which ends on the start screen. Starting it at the launch
 * location would show the page the app was opened on again (the language screen, when a link to
 * it launched the app).
 */
export function startLocation(): Promise<string> {
  if (launchLocationTaken) return Promise.resolve('/');
  launchLocationTaken = true;
  return getLaunchLocation();
}

/** Tests start each root on a location of their own, as the first router of a run. */
export function resetLaunchLocationForTests(location?: string): void {
  launchLocation = location === undefined ? undefined : Promise.resolve(location);
  launchLocationTaken = false;
}
