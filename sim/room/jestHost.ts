import {installStandInRooms} from './install';
import {StandInRoomService} from './RoomService';

const GLOBAL_KEY = '__velqorStandInRoomService';

/** The one stand-in room service of a test file, installed as the app's room factory. */
export function jestRoomService(): StandInRoomService {
  const holder = globalThis as {[GLOBAL_KEY]?: StandInRoomService};
  const service = (holder[GLOBAL_KEY] ??= new StandInRoomService());
  installStandInRooms(service);
  return service;
}
