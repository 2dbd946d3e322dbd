import {jestRoomService} from '../sim/room/jestHost';

/**
 * The stand-in room service behind the app's room factory in this test file (reset before each
 * test): script it (`configure`, `setDoorBehaviour`), read `snapshot()`, `connects`, `roomObjects`.
 */
export const rooms = jestRoomService();
