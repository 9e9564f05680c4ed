import { evaluateInTasks } from './evaluate-in-tasks';

/** A task queue the test runs by hand. */
function queue() {
  const tasks: (() => void)[] = [];
  return {
    post: (task: () => void) => void tasks.push(task),
    runOne: () => tasks.shift()?.(),
    get length() {
      return tasks.length;
    },
  };
}

describe('evaluateInTasks', () => {
  it('runs one part per task, in order, and starts after the last', () => {
    const done: string[] = [];
    const tasks = queue();
    evaluateInTasks([() => done.push('a'), () => done.push('b')], () => done.push('start'), tasks.post);
    expect(done).toEqual([]);
    const seen: string[][] = [];
    while (tasks.length > 0) {
      tasks.runOne();
      seen.push([...done]);
    }
    expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'start']]);
  });

  it('starts after a part that threw', () => {
    const tasks = queue();
    const start = jest.fn();
    const badModule = () => {
      throw new Error('bad module');
    };
    evaluateInTasks([badModule], start, tasks.post);
    while (tasks.length > 0) tasks.runOne();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
