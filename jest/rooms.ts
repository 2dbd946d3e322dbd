import {roomTokenFor} from '../cloud/routes/intercom';
import {loadWorld} from '../cloud/world';
import {intercomByDeviceId, loadIntercoms} from '../sim/room/intercoms';
import {jestRoomService} from '../sim/room/jestHost';

/**
 * The stand-in room service behind the app's room factory in this test file (reset before each
 * test): script it (`configure`, `setDoorBehaviour`), read `snapshot()`, `connects`, `roomObjects`.
 */
export const rooms = jestRoomService();

/**
 * The room data the cloud stand-in hands a fixture user for an intercom's room, as its live-token
 * answer and a call's notice carry them: the room's address and a signed access token.
 */
export async function liveRoomFor(
  cvvideoDeviceId: number,
  userId: number,
): Promise<{wsUrl: string; token: string}> {
  const world = loadWorld();
  const user = world.users.find(u => u.id === userId);
  const intercom = intercomByDeviceId(loadIntercoms(), cvvideoDeviceId);
  if (!user || !intercom) {
    throw new Error(`The fixture has no user ${userId} or no intercom ${cvvideoDeviceId}`);
  }
  return roomTokenFor(world, user, intercom);
}
