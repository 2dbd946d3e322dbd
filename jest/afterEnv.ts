// Runs in every test file after the test framework is installed.
import {jestSimulatedAccessLayer} from '../sim/jestHost';
import {jestRoomService} from '../sim/room/jestHost';
import {watchDouble} from './watchConnectivity';

// Each test starts with a fresh simulated phone; answers still due from the test before are dropped.
beforeEach(() => {
  jestSimulatedAccessLayer().reset();
  jestRoomService().reset();
  watchDouble.reset();
});

// The tasks of the test's stores (`jest/testStore.ts` keeps them under this key) end with the test.
afterEach(() => {
  const tasks = (globalThis as Record<string, unknown>).__velqorTestTasks as
    | Set<{isRunning(): boolean; cancel(): void}>
    | undefined;
  for (const task of tasks ?? []) {
    if (task.isRunning()) {
      task.cancel();
    }
  }
  tasks?.clear();
});
