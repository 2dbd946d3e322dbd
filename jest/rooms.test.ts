/*
 * Checks that a room made through the global factory is recorded and joins with a fixture user's
 * token, and that the next test finds neither.
 */
import {liveRoomFor, rooms} from './rooms';

describe('the stand-in rooms of a test', () => {
  it('are what the app’s room factory makes, and let a fixture user’s live room data in', async () => {
    const factory = (globalThis as {velqorRoomFactory?: typeof rooms.createRoom}).velqorRoomFactory!;
    const room = factory();
    expect(rooms.roomObjects).toEqual([room]);
    const {wsUrl, token} = await liveRoomFor(8801, 345);
    await room.connect(wsUrl, token, {autoSubscribe: false});
    expect(rooms.roomOf('user-345')?.participants.map(p => p.identity)).toEqual(['8801', 'user-345']);
  });

  // Means something only after the test above has made a room, which the reset before each test
  // must drop.
  it('start each test anew', () => {
    expect(rooms.roomObjects).toEqual([]);
    expect(rooms.snapshot()).toEqual([]);
  });
});
