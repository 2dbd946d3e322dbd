/// <reference lib="dom" />
// The stand-in room service of the simulated phone, with the browser's own camera and sound: fetched
// once the page is idle; the host's room factory hands its rooms to the app from then on.
import {browserRoomMedia} from '../sim/room/browserMedia';
import {StandInRoomService} from '../sim/room/RoomService';

export const startStandInRooms = (): StandInRoomService =>
  new StandInRoomService({media: browserRoomMedia()});
