import {createSelector} from 'reselect';
import {getKeyForItem} from '~/lib/itemKeys';
import type {WatchItem} from '~/native/watchConnectivity';
import {selectItemOrderingJS, selectItemsJS} from '~/state/app/nativeData/selectors';
import type {RootState} from '~/state/rootReducer';

const selectAppleWatch = (state: RootState) => state.appleWatch;

export const selectIsSubscribedToWatchEvents = createSelector([selectAppleWatch], slice =>
  slice.get('isSubscribedToWatchEvents'),
);

/** Rounds half up to `digits` decimals (0.125 to 2 decimals is 0.13). */
export function precisionRound(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** The three channels (0 to 255) of "#RRGGBB" or "RRGGBB", either case; null for anything else. */
export function hexToRgb(hex: unknown): {r: number; g: number; b: number} | null {
  if (typeof hex !== 'string') {
    return null;
  }
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) {
    return null;
  }
  return {r: parseInt(match[1]!, 16), g: parseInt(match[2]!, 16), b: parseInt(match[3]!, 16)};
}

const channel = (value: number) => String(precisionRound(value / 255, 2));

/**
 * The doors a paired watch lists: each top-level entry of the ordering, in its order, whose item has a
 * name, an organisation and a colour; ids as texts, colours as texts of 0 to 1.
 */
export const selectWatchItems = createSelector(
  [selectItemOrderingJS, selectItemsJS],
  (ordering, items): readonly WatchItem[] => {
    const list: WatchItem[] = [];
    for (const node of ordering) {
      const item = items[getKeyForItem(node.itemType, node.itemId)];
      const rgb = hexToRgb(item?.color);
      if (!item || !item.name || !item.orgName || !rgb) {
        continue;
      }
      list.push({
        orgName: String(item.orgName),
        name: String(item.name),
        itemType: node.itemType,
        itemId: String(node.itemId),
        entryId: String(node.itemId),
        colorRed: channel(rgb.r),
        colorGreen: channel(rgb.g),
        colorBlue: channel(rgb.b),
      });
    }
    return list;
  },
);
