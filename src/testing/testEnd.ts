// What a test leaves running when its own code has ended: jest.testEnd.ts runs these tasks after
// each test, before the screens are unmounted and the console is checked, so that nothing of one
// test arrives outside it or in the next one.

const tasks = new Set<() => Promise<void>>();

/** Runs `task` once the current test's own code has ended (once, whatever the test's outcome). */
export function whenTestEnds(task: () => Promise<void>): void {
  tasks.add(task);
}

/** Runs the current test's end tasks, one after another; the set-up calls it after each test. */
export async function runTestEndTasks(): Promise<void> {
  const due = [...tasks];
  tasks.clear();
  for (const task of due) await task();
}
