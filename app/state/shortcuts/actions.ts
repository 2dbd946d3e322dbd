import type {ItemId} from '~/lib/itemKeys';

// The home-screen shortcuts' own gesture; publishing and clearing the list are the app slice's actions.
export const TAP_SHORTCUT_ITEM = 'ShortcutItems/TAP' as const;

/** The person tapped a home-screen shortcut of a door: the tasks open the door's detail and unlock it. */
export const tapShortcutItem = (itemType: string, itemId: ItemId) => ({
  type: TAP_SHORTCUT_ITEM,
  itemType,
  itemId,
});
