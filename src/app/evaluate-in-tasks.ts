type PostTask = (task: () => void, options: { priority: 'background' }) => Promise<unknown>;

/**
 * Queues a task behind whatever else the browser has waiting (replies, timers, frames) where it
 * can be told so; elsewhere it is a plain next task.
 */
export function postLowPriority(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'background' });
  else setTimeout(task, 0);
}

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
