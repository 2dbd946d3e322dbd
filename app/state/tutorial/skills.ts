import {ItemType} from '~/lib/enums';
import {isAndroid} from '~/lib/platform';

/** The tutorial's skills, in the order it teaches them. */
export const SkillsToLearn = {
  UNLOCK_ITEM: 'UNLOCK_ITEM',
  ITEM_DETAIL: 'ITEM_DETAIL',
  OVERRIDE_UNLOCK: 'OVERRIDE_UNLOCK',
  /** Only Android has battery optimisation to explain. */
  get BATTERY_OPTIMIZATION_ANDROID(): 'BATTERY_OPTIMIZATION_ANDROID' | null {
    return isAndroid() ? 'BATTERY_OPTIMIZATION_ANDROID' : null;
  },
  SCHEDULE_UNLOCKED_ITEM: 'SCHEDULE_UNLOCKED_ITEM',
  SCHEDULE_NO_ENTRY_ITEM: 'SCHEDULE_NO_ENTRY_ITEM',
  /** Ends a list of skills; never a skill to learn. */
  ALL_DONE: 'ALL_DONE',
} as const;

const mockEntry = (itemId: number, name: string, isScheduledOverrideAllowed: boolean) => ({
  acuId: 1,
  itemId,
  itemType: ItemType.ENTRY,
  name,
  orgName: 'Awesomecorp',
  orgId: 300,
  isInRange: true,
  isScheduledTouchAllowed: true,
  isScheduledUnlocked: false,
  isScheduledNoAccess: false,
  isScheduledOverrideAllowed,
  isScheduledRemoteUnlockAllowed: true,
  isRemoteUnlockAvailable: true,
});

/** The two demonstration doors the tutorial shows in place of the user's own. */
export const MOCK_ITEMS = Object.freeze({
  'entry-101': mockEntry(101, 'Front Door', true),
  'entry-102': mockEntry(102, 'Back Door', false),
});

/** The back door is listed first. */
export const MOCK_ITEM_ORDERING = Object.freeze([
  {itemId: 102, itemType: ItemType.ENTRY},
  {itemId: 101, itemType: ItemType.ENTRY},
]);
