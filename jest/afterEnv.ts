// Runs in every test file after the test framework is installed.
import {format} from 'node:util';
import {jestSimulatedAccessLayer} from '../sim/jestHost';
import {jestRoomService} from '../sim/room/jestHost';
import {watchDouble} from './watchConnectivity';

// An update outside act() that our code made is one a test did not wait for: the test fails with it,
// naming the components it reached and where it came from.
const ACT_WARNING = /not wrapped in act\(/;
const actWarnings: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (ACT_WARNING.test(text)) {
    // Where the update came from: the frames of our own code nearest to it and at its start.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 60;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    const origin = stack
      .split('\n')
      .filter(line => /^\s+at /.test(line) && !/node_modules|afterEnv|<anonymous>/.test(line))
      .map(line => `from ${line.trim().replace(/^at /, '').replace(`${process.cwd()}/`, '')}`);
    // An update made by a timer of real time (a transition or a toast ending while a slow machine is
    // still between two steps of the test) is the machine's speed, not a missed wait: reported only.
    const start = origin.at(-1);
    if (start && !start.includes('(node:internal/timers')) {
      const shown = origin.length > 4 ? [...origin.slice(0, 2), '…', ...origin.slice(-2)] : origin;
      actWarnings.push([text.split('\n')[0]!, ...shown].join('\n    '));
    }
  }
  consoleError(...args);
};

// Each test starts with a fresh simulated phone; answers still due from the test before are dropped.
beforeEach(() => {
  actWarnings.length = 0;
  jestSimulatedAccessLayer().reset();
  jestRoomService().reset();
  watchDouble.reset();
});

// Answers the simulated phone still owes when the file's last test has ended are dropped: they would
// arrive once the file's environment is gone, and could no longer read the test's platform.
afterAll(() => {
  jestSimulatedAccessLayer().reset();
});

// A test ends with what its last step set going: the simulated phone's answers due at once (sent a
// promise later) and the tasks they wake draw inside act(), while the tree is still drawn. Registered
// before the Testing Library's clean-up (loaded below), so it runs before it.
afterEach(async () => {
  const {act} = require('react') as typeof import('react');
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      await Promise.resolve();
    }
  });
});

// A wait for what the screen shows gives up only long after any answer is due, also on a busy machine.
(require('@testing-library/react-native') as typeof import('@testing-library/react-native')).configure({
  asyncUtilTimeout: 10000,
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
  if (actWarnings.length) {
    const seen = [...new Set(actWarnings.splice(0))];
    throw new Error(
      `${seen.join('\n')}\nThe test went on (or ended) without waiting for this update: await what ` +
        'shows it (findBy…, waitFor), or wrap the step that causes it in act().',
    );
  }
});
