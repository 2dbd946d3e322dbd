import type {StandInRoomService} from './RoomService';
import type {StandInRoom, StandInRoomOptions} from './StandInRoom';

/**
 * Where a host puts the room factory for the app: `globalThis.velqorRoomFactory`. The app's room
 * module makes its room with it when it is there (the browser host and Jest install the stand-in), and
 * with the room client's own `Room` when it is not (a phone).
 */
export const ROOM_FACTORY_KEY = 'velqorRoomFactory';

export type RoomFactory = (options?: StandInRoomOptions) => StandInRoom;

/** Installs a room factory for the app. */
export function installRoomFactory(factory: RoomFactory, host: object = globalThis): void {
  (host as Record<string, RoomFactory>)[ROOM_FACTORY_KEY] = factory;
}

/** Installs the stand-in room service's rooms as the app's room factory. */
export function installStandInRooms(service: StandInRoomService, host: object = globalThis): void {
  installRoomFactory(service.createRoom, host);
}
