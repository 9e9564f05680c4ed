import { postLowPriority } from './low-priority-task';

describe('postLowPriority', () => {
  const global = globalThis as { scheduler?: unknown };
  afterEach(() => {
    delete global.scheduler;
    jest.useRealTimers();
  });

  it('asks the browser for a background task where it can', () => {
    const postTask = jest.fn(async () => undefined);
    global.scheduler = { postTask };
    const task = jest.fn();
    postLowPriority(task);
    expect(postTask).toHaveBeenCalledWith(task, { priority: 'background' });
  });

  it('falls back to a timer', () => {
    jest.useFakeTimers();
    const task = jest.fn();
    postLowPriority(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
