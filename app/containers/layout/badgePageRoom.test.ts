/*
 * Checks how a badge narrows to fit its room.
 */
import {badgeWidthInRoom} from './badgePageRoom';

describe('the badge in the room its page leaves', () => {
  // 476 * 358 / 572 is 297.9, floored to 297. A room of 100 would give 62, so half of 358 wins.
  it.each([
    ['no room measured yet', 358, 572, null, 358],
    ['room enough', 358, 572, 600, 358],
    ['a page shortened by banners', 358, 572, 476, 297],
    ['a page too short for a legible badge', 358, 572, 100, 179],
  ])('%s: %s wide and %s high in %s is drawn %s wide', (_case, width, height, room, drawn) => {
    expect(badgeWidthInRoom(width, height, room)).toBe(drawn);
  });
});
