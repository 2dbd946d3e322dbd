import React from 'react';

/**
 * The height the badge page leaves its badges: the page's own less the room the panel below them
 * needs to show a reader's card, the ask to turn Bluetooth on or the search for readers whole. Null
 * until the page has been measured (and outside the badge page).
 */
export const BadgePageRoom = React.createContext<number | null>(null);

// Below the badge: a reader's card with its margins, or two lines of text, or the search animation.
export const ROOM_BELOW_BADGE = 80;

/** The badge's width within the room: as wide as it may be, narrower when it would be too tall. */
export function badgeWidthInRoom(width: number, heightAtWidth: number, room: number | null): number {
  if (room === null || !(heightAtWidth > room) || !(width > 0)) {
    return width;
  }
  // Past half its width the page scrolls instead: the badge stays legible.
  return Math.max(Math.floor(width / 2), Math.floor((room * width) / heightAtWidth));
}
