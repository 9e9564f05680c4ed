// The first steps of start-up: the device storage, then, for a launch that shows the start screen,
// that screen's requests. The web's entry begins them before the rest of the app is evaluated.
import { getLaunchLocation } from '@/core/navigation/launch-location';
import type { Preparations } from '@/core/navigation/route-preparation';
import { boxStore } from '@/core/session/box-store';
import { SessionStore } from '@/core/session/session-store';
import { startEarly } from './start-flow';

let begun: Promise<void> | undefined;

/**
 * Runs once: whoever comes first begins the steps, and start-up awaits the same ones. The
 * preparations are the routes' (see `startEarly`).
 */
export function beginStartUp(preparations?: Preparations): Promise<void> {
  begun ??= (async () => {
    await boxStore.init();
    const sessionStore = new SessionStore();
    await sessionStore.forgetEarlierInstallation();
    // "/" with a stored token shows the start screen; without one the welcome page opens.
    if ((await getLaunchLocation()) === '/' && (await sessionStore.readToken())) startEarly(preparations);
  })();
  return begun;
}

/** Tests only: the steps run again on the next start. */
export function resetEarlyStartForTests(): void {
  begun = undefined;
}
