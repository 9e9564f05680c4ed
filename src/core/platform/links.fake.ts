// Jest stand-in for the URL launcher (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { LinkLauncher } from './links';

let canOpen = true;
let opened = true;

const recorder = serviceRecorder<keyof LinkLauncher>('links', () => {
  canOpen = true;
  opened = true;
});

export const openUrl: LinkLauncher['openUrl'] = async (url) => {
  recorder.enter('openUrl', url);
  return opened;
};

export const openWebPage: LinkLauncher['openWebPage'] = async (url) => {
  recorder.enter('openWebPage', url);
  return opened;
};

export const canOpenUrl: LinkLauncher['canOpenUrl'] = async (url) => {
  recorder.enter('canOpenUrl', url);
  return canOpen;
};

export const linksFake = {
  calls: recorder.calls,
  /** Makes the method reject with the error, e.g. `fail('openUrl', new Error('no browser'))`. */
  fail: recorder.fail,
  reset: recorder.reset,
  /** The links given to `openUrl` and `openWebPage`, oldest first. */
  openedUrls: (): string[] =>
    recorder
      .calls()
      .filter((call) => call.method !== 'canOpenUrl')
      .map((call) => call.args[0] as string),
  /** The answer of `canOpenUrl` (default: true). */
  answerCanOpen(next: boolean): void {
    canOpen = next;
  },
  /** Whether opening reports that the link was opened (default: true). */
  answerOpened(next: boolean): void {
    opened = next;
  },
};
