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
