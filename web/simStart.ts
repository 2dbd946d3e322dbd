/// <reference lib="dom" />
// Imported by the browser entry before the app, so the app finds its native modules from the start.
// The simulated phone itself (its access layer, its people and doors, the control surface) is fetched
// once the page is idle; until then its modules answer what the first screen asks and keep the rest.
import {NativeModules} from 'react-native';
import {installRoomFactory} from '../sim/room/install';
import type {StandInRoomService} from '../sim/room/RoomService';
import {installDeferredModules} from './deferredModules';
import {persistenceFor, readDevice} from './simDevice';
import {whenPageIdle} from './whenIdle';

const device = readDevice();
const persistence = persistenceFor(device.os);
const modules = installDeferredModules(NativeModules, device, persistence);

// The room service comes with the control surface; its factory is in place from the start, so that
// the app knows from its first screen that the page brings its own rooms and fetches no room client.
let rooms: StandInRoomService | undefined;
installRoomFactory(options => {
  if (rooms === undefined) {
    throw new Error('the stand-in room service is not loaded yet: it loads once the page is idle');
  }
  return rooms.createRoom(options);
});

whenPageIdle()
  .then(() => import('./simHost'))
  .then(({startSimulatedPhone}) =>
    startSimulatedPhone({
      device,
      persistence,
      handOver: real => modules.handOver(real),
      roomsLoaded: loaded => {
        rooms = loaded;
      },
    }),
  )
  .catch(e => console.error('the simulated phone could not be loaded', e));
