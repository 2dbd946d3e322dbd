import type {Task} from 'redux-saga';

// Kept apart from the test store, so that the set-up file that ends the tasks loads no app module
// before a test file's own mocks are in place.
const runningTasks = new Set<Task>();

export function trackTask(task: Task): void {
  runningTasks.add(task);
}

/**
 * Ends the tasks the tests started, with their watchers and timers, so that a test leaves nothing
 * waiting behind it (a switch of accounts watches for seconds).
 */
export function endRunningTasks(): void {
  for (const task of runningTasks) {
    if (task.isRunning()) {
      task.cancel();
    }
  }
  runningTasks.clear();
}
