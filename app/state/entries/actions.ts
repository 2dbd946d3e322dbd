import type {ItemId} from '~/lib/itemKeys';

// The door screens' own gestures; the door commands are the app slice's actions.
export const PULL_TO_REFRESH_ITEMS = 'ListOfItemsScreen/PULL_TO_REFRESH' as const;
export const PRESS_ITEM_CARD = 'ItemCard/PRESS' as const;

/** The person pulled a list of doors (or a door's detail) down: the tasks tell them and refresh. */
export const pullToRefreshItems = (itemType?: string, itemId?: ItemId) => ({
  type: PULL_TO_REFRESH_ITEMS,
  itemType,
  itemId,
});

/** The person tapped a door's card (not its unlock button): the tasks open the door's detail. */
export const pressItemCard = (itemType: string, itemId: ItemId) => ({
  type: PRESS_ITEM_CARD,
  itemType,
  itemId,
});

export const PRESS_SHARE_GUEST_PASS = 'ItemDetailScreen/PRESS_SHARE_GUEST_PASS' as const;

/** The person chose to share a guest pass for the door on its detail: the form opens with it chosen. */
export const pressShareGuestPass = (itemType: string, itemId: ItemId) => ({
  type: PRESS_SHARE_GUEST_PASS,
  itemType,
  itemId,
});

export const PRESS_BELOW_BADGE_CARD = 'BadgeScreenBelowBadges/PRESS_CARD' as const;
export const PULL_TO_REFRESH_BELOW_BADGE = 'BadgeScreenBelowBadges/PULL_TO_REFRESH' as const;

/** The person tapped the card of a nearby reader below the badge: its detail (or its entries) opens. */
export const pressBelowBadgeCard = (itemType: string, itemId: ItemId) => ({
  type: PRESS_BELOW_BADGE_CARD,
  itemType,
  itemId,
});

/** The person pulled the panel below the badge down: the tasks tell them and refresh. */
export const pullToRefreshBelowBadge = () => ({type: PULL_TO_REFRESH_BELOW_BADGE});
