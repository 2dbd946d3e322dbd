/// <reference lib="dom" />
// The stand-in room service of the simulated phone, with the browser's own camera and sound: fetched
// once the page is idle (no call can ring before), then installed as the app's room factory.
import {browserRoomMedia} from '../sim/room/browserMedia';
import {installStandInRooms} from '../sim/room/install';
import {StandInRoomService} from '../sim/room/RoomService';

export function startStandInRooms(): StandInRoomService {
  const rooms = new StandInRoomService({media: browserRoomMedia()});
  installStandInRooms(rooms);
  return rooms;
}
