import { postLowPriority } from '@/core/platform/low-priority-task';

/**
 * Evaluates the app's modules a part per task, then starts it: the replies the start-up is waiting
 * for are handled between the parts, instead of after one long task. Each warm-up requires a part
 * that `start` needs anyway; one that throws is passed over, as `start` meets the same error when
 * it requires that module.
 */
export function evaluateInTasks(warmUps: readonly (() => unknown)[], start: () => void, post = postLowPriority): void {
  const steps = [...warmUps];
  const next = () => {
    const step = steps.shift();
    if (step === undefined) {
      start();
      return;
    }
    try {
      step();
    } catch {
      // Thrown again by `start`.
    }
    post(next);
  };
  post(next);
}
