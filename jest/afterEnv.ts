// Runs in every test file after the test framework is installed.
import {jestSimulatedAccessLayer} from '../sim/jestHost';
import {jestRoomService} from '../sim/room/jestHost';
import {cancelTestTasks} from './testStore';
import {watchDouble} from './watchConnectivity';

// Each test starts with a fresh simulated phone; answers still due from the test before are dropped.
beforeEach(() => {
  jestSimulatedAccessLayer().reset();
  jestRoomService().reset();
  watchDouble.reset();
});

afterEach(() => {
  cancelTestTasks();
});
