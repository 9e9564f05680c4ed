// Jest stand-in for the share sheet (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { ShareAnchor, ShareOutcome, ShareSheet } from './share';

let outcome: ShareOutcome = 'shared';

const recorder = serviceRecorder<keyof ShareSheet>('share', () => {
  outcome = 'shared';
});

export const shareText: ShareSheet['shareText'] = async (text, anchor) => {
  recorder.enter('shareText', text, anchor);
  return outcome;
};

export const shareFake = {
  calls: recorder.calls,
  /** Makes the share sheet reject, e.g. `fail('shareText', new Error('refused'))`. */
  fail: recorder.fail,
  reset: recorder.reset,
  /** Every text offered and the anchor it was offered at, oldest first. */
  shared: (): { text: string; anchor: ShareAnchor | undefined }[] =>
    recorder.calls().map(({ args: [text, anchor] }) => ({ text: text as string, anchor: anchor as ShareAnchor | undefined })),
  /** What the share sheet answers (default: shared). */
  answer(next: ShareOutcome): void {
    outcome = next;
  },
};
