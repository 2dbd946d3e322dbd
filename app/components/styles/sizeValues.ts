// The named sizes of the older screens and components, one export each, read as `Sizes` from ./sizes:
// the bundler then keeps only the sizes some code reads, where one object would keep them all.
import {Dimensions} from 'react-native';

/**
 * Turns 0 into undefined as well, so that the ?? chain below moves on to the next source; ?? by
 * itself would stop at a 0.
 */
const known = (value: number | undefined): number | undefined => (value ? value : undefined);

/**
 * Tries the window, then the screen: a window width of 0 and a screen width of 390 give 390. The
 * final 0 keeps the result a number when neither is known.
 */
function windowOrScreen(side: 'width' | 'height'): number {
  return known(Dimensions.get('window')?.[side]) ?? known(Dimensions.get('screen')?.[side]) ?? 0;
}

/** The window's current width (the screen's, then 0, when it is not known). */
export const getCurrentAppWidth = (): number => windowOrScreen('width');
/** The window's current height (the screen's, then 0, when it is not known). */
export const getCurrentAppHeight = (): number => windowOrScreen('height');

// Read once: the window-derived sizes keep their start values after a rotation.
export const APP_WIDTH = getCurrentAppWidth();
/**
 * Code that has to follow a rotation or a resize calls getCurrentAppHeight instead of reading
 * this.
 */
export const APP_HEIGHT = getCurrentAppHeight();
/**
 * Taken without the screen fallback, so the page sizes below are 0 when the window reports 0, even
 * if APP_WIDTH was found from the screen.
 */
const windowAtStart = Dimensions.get('window') ?? {width: 0, height: 0};

/**
 * The order is top, bottom, left, right, not the clockwise order of CSS; swapped arguments would
 * still compile, since all four are numbers.
 */
const hitSlop = (top: number, bottom: number, left: number, right: number) => ({top, bottom, left, right});

/**
 * The six base sizes are equal; the heading levels differ in the MIN and MAX values that follow.
 */
export const H1_SIZE = 10;
export const H2_SIZE = 10;
export const H3_SIZE = 10;
export const H4_SIZE = 10;
export const H5_SIZE = 10;
export const H6_SIZE = 10;
export const H1_MIN_SIZE = 24;
export const H1_MAX_SIZE = 40;
// The narrower window gets the larger minimum.
export const H2_MIN_SIZE = APP_WIDTH < 340 ? 22 : 20;
/**
 * The minimum just above is 22 for a 320-wide window and 20 for a 390-wide one. An unknown width
 * counts as 0 and so gets 22 too.
 */
export const H2_MAX_SIZE = 40;
export const H3_MIN_SIZE = 22;
export const H3_MAX_SIZE = 30;
export const H4_MIN_SIZE = 17;
export const H4_MAX_SIZE = 25;
export const H5_MIN_SIZE = 16;
export const H5_MAX_SIZE = 22;
export const H6_MIN_SIZE = 14;
export const H6_MAX_SIZE = 22;
export const FONT_SIZE_H6 = 14;
/**
 * The shorter side counts as the width whichever way the device is held at the start: a window of
 * 844 by 390 gives a PAGE_WIDTH of 390 and a PAGE_HEIGHT of 844.
 */
export const PAGE_WIDTH = Math.min(windowAtStart.width, windowAtStart.height);
export const PAGE_HEIGHT = Math.max(windowAtStart.width, windowAtStart.height);
/**
 * A 390-wide window leaves 230. There is no lower bound: an unknown width of 0 gives -160.
 */
export const HEADER_TITLE_WIDTH = APP_WIDTH - 160;
export const IPHONE_12_PRO_MAX_WIDTH = 428;
export const ORG_NAME_AT_TOP_OF_ALL_ENTRIES_SCREEN = 18;
export const MODAL_HEADER_FONT_SIZE = 18;
export const LOADING_LABEL_LARGE_FONT_SIZE = 22;
export const LOADING_LABEL_SMALL_FONT_SIZE = 17;
export const DRAWER_ICON_FONT_SIZE = 12;
export const SIDEBAR_FONT_SIZE = 20;
export const DEFAULT_SITE_NAME_FONT_SIZE = 12;
export const MAX_FONT_SIZE_FOR_VIEW_ALL_OR_VIEW_BADGE = 21;
export const LOCKDOWN_TRIGGER_OR_REVERT_BUTTON_FONT_SIZE = 18;
/**
 * This and the next three are factors, not lengths, so they are for multiplying or capping a scale
 * and not for use as a size.
 */
export const BADGE_INITIALS_FONT_SIZE_SCALE = 0.38;
export const MAX_FONT_SCALE_FOR_ACCESSIBILITY_ICONS = 2;
export const MAX_FONT_SIZE_MULTIPLIER_FOR_INPUTS = 1.9;
export const MAX_FONT_SIZE_MULTIPLIER_FOR_CAMERA_CONTROLS_TEXT = 1.5;
export const MODAL_HEADER_PADDING_TOP_FOR_IOS = 20;
export const MODAL_HEADER_PADDING_TOP_FOR_ANDROID = 0;
export const LOGGED_OUT_SCREENS_PADDING_HORIZONTAL = 24;
export const LOGGED_OUT_SCREENS_INPUTS_EXTRA_PADDING_HORIZONTAL = 8;
export const LOGGED_OUT_SCREENS_BUTTON_PADDING_HORIZONTAL = 12;
export const SCREEN_PADDING_VERTICAL = 12;
export const SCREEN_PADDING_HORIZONTAL = 16;
export const LIST_ITEM_PADDING_HORIZONTAL = 16;
export const LIST_ITEM_PADDING_RIGHT = 24;
export const LIST_ITEM_LEFT_PADDING = 10;
export const BUTTON_PADDING_VERTICAL = 7;
export const BUTTON_PADDING_HORIZONTAL = 12;
export const HEADER_SIDE_PADDING = 20;
export const CARD_BADGE_SCREEN_VERTICAL_MARGIN = 4;
export const CARD_LIST_ITEM_MARGIN_BOTTOM = 6;
export const VERTICAL_MARGIN = 11;
export const LOADING_LABEL_MARGIN_TOP = 14;
export const MARGIN_HORIZONTAL = 16;
export const CARD_MARGIN_HORIZONTAL = 16;
export const CTA_PADDING = 16;
export const LEFT_MARGIN_FOR_UNLOCK_BUTTON = 17.25;
export const BOTTOM_SHEET_VERTICAL_MARGIN_FOR_EXTRA_BUTTON_ABOVE_BOTTOM_BUTTONS = 12;
export const FULLSCREEN_HEADER_PADDING_HORIZONTAL = 38;
export const TOAST_PADDING_HORIZONTAL = 12;
export const LOCATION_MODAL_FULLSCREEN_PADDING_HORIZONTAL = 24;
export const LOCATION_MODAL_FULLSCREEN_PADDING_VERTICAL = 26;
export const SIDEBAR_COMMON_MARGIN = 16;
export const SPACE_BETWEEN_AVATAR_AND_TEXT_IN_ACCOUNT_SWITCHER = 12;
export const CARD_TEXT_PADDING_LEFT = 20;
export const BADGE_PADDING_HORIZONTAL = 16;
export const PADDING_ABOVE_ITEM_CARD_AND_BADGE = 8;
export const SEARCH_CANCEL_PADDING_LEFT = 8;
export const TUTORIAL_PAGINATION_CIRCLE_MARGIN = 5;
export const BUTTON_HEIGHT = 44;
export const LIST_ITEM_HEIGHT = 44;
export const HEADER_HEIGHT = 44;
/**
 * Equals HEADER_HEIGHT plus BATTERY_BAR_HEIGHT, 44 + 20, but is written out, so a change to either
 * has to be repeated here.
 */
export const HEADER_HEIGHT_WITH_BATTERY_BAR = 64;
export const BATTERY_BAR_HEIGHT = 20;
/**
 * The combined height above does not allow for this taller bar: 44 + 34 would be 78.
 */
export const BATTERY_BAR_HEIGHT_IPHONEX = 34;
/**
 * This and the next two are all 72 but independent; changing one leaves the others as they are.
 */
export const CARD_LIST_ITEM_HEIGHT = 72;
export const ITEM_CARD_HEIGHT = 72;
export const UNLOCK_BUTTON_CONTAINER_HEIGHT = 72;
export const NOTIFICATION_FOR_BLUETOOTH_MIN_HEIGHT = 29;
export const NOTIFICATION_FOR_BLUETOOTH_ERROR_MIN_HEIGHT = 64;
export const NOTIFICATION_FOR_LOCATION_TOAST_HEIGHT = 64;
export const BUTTONS_ON_BOTTOM_OF_LIST_OF_ITEMS_HEIGHT = 40;
export const HEIGHT_ABOVE_MORE_INFO_BUTTON = 22;
export const HEIGHT_ABOVE_MORE_INFO_BUTTON_REDUCED = 12;
export const HEIGHT_OF_INACTIVE_BADGE_VISIBLE = 32;
export const HEIGHT_OF_BADGE_VIEW_SWITCHER_BUTTON = 64;
export const DRAWER_WIDTH = 250;
export const DRAWER_ICON_AREA_WIDTH = 56;
export const HEADER_LEFT_WIDTH = 44;
export const HEADER_RIGHT_WIDTH = 44;
export const TUTORIAL_PAGINATION_CIRCLE_DIAMETER = 10;
export const CHECKMARK = {width: 20, height: 13} as const;
export const BUTTON_DIAMETER = 56;
export const UNLOCK_BUTTON_BORDER_WIDTH = 2;
export const UNLOCK_BUTTON_TAP_AND_HOLD_ANIMATION_STROKE_WIDTH = 2.5;
export const SIZE_OF_CHECKMARK_OR_X_IN_UNLOCK_BUTTON = 45;
export const WIDTH_OF_LOCK_ICON_IN_UNLOCK_BUTTON = 34;
export const HEIGHT_OF_LOCK_ICON_IN_UNLOCK_BUTTON = 42;
/**
 * The unlocked icon's box is 9 wider and 2 taller than the locked one's, so a layout that swaps
 * the two must allow for the larger.
 */
export const WIDTH_OF_LOCK_ICON_IN_UNLOCK_BUTTON_UNLOCKED = 43;
export const HEIGHT_OF_LOCK_ICON_IN_UNLOCK_BUTTON_UNLOCKED = 44;
export const UNLOCK_BUTTON_SPOTLIGHT_RADIUS = 60;
export const EXTRA_RADIUS_FOR_CAPABILITY_IN_LIST_ITEM_SPOTLIGHT = 4;
export const EXTRA_RADIUS_FOR_CAPABILITY_IN_ITEM_CARD_SPOTLIGHT = 4;
export const INTERCOM_BUTTON_DIAMETER = 73;
export const INTERCOM_BUTTON_BORDER_WIDTH = 2;
/**
 * A third of a layout unit is one physical pixel on a screen with a pixel ratio of 3.
 */
export const SMALLEST_BORDER_WIDTH = 1 / 3;
export const LIST_ITEM_BORDER_WIDTH = 1 / 3;
/**
 * The same third cut to seven decimals, so it is not strictly equal to the two above.
 */
export const BOTTOM_CTA_BORDER_TOP_WIDTH = 0.3333333;
export const COMMON_BORDER_RADIUS = 8;
export const DEFAULT_BADGE_BORDER_WIDTH = 0.01;
/**
 * The touch area reaches 30 beyond the button on three sides but only 8 below it.
 */
export const DRAWER_BUTTON_HIT_SLOP_ALL_SIDES = hitSlop(30, 8, 30, 30);
/**
 * With 0 at the bottom, the touch area ends at the button's lower edge and takes no touches from
 * what lies beneath.
 */
export const DRAWER_BUTTON_HIT_SLOP_ALL_SIDES_EXCEPT_BOTTOM = hitSlop(30, 0, 30, 30);
export const PERMANENT_NOTIFICATION_COLLAPSED_BUTTON_HIT_SLOP = hitSlop(40, 40, 40, 40);
export const CLOSE_BUTTON_HIT_SLOP = hitSlop(30, 30, 30, 30);
/**
 * The right side reaches furthest, 16 against 10 elsewhere.
 */
export const SEARCH_HIT_SLOP = hitSlop(10, 10, 10, 16);
export const CANCEL_HIT_SLOP = hitSlop(10, 10, 8, 16);
export const AVATAR_DIAMETERS = {LARGE: 36, SMALL: 28} as const;
/**
 * The two groups do not have the same keys: the settings pictures have no IOS_12_AND_BELOW or
 * ANDROID_9_AND_BELOW entry, so code that picks a key for both must handle those cases separately.
 * As a single export, the whole table is kept once any part of it is read.
 */
export const PERMISSIONS_SVGS = {
  SCALE: 0.8,
  LOCATION_PROMPT_DIMENSIONS: {
    IOS_13_AND_ABOVE: {width: 271, height: 140},
    IOS_12_AND_BELOW: {width: 250, height: 141},
    ANDROID_9_AND_BELOW: {width: 266, height: 140},
    ANDROID_10: {width: 354, height: 140},
    ANDROID_11_AND_ABOVE: {width: 250, height: 140},
  },
  LOCATION_SETTINGS_DIMENSIONS: {
    IOS_13_AND_ABOVE: {width: 234, height: 140},
    ANDROID_10: {width: 300, height: 140},
    ANDROID_11_AND_ABOVE: {width: 245, height: 140},
  },
} as const;
export const GOLDEN_RATIO = 1.61803398875;
/**
 * Three to four, shorter side over longer: a longer side of 400 goes with a shorter one of 300.
 */
export const CAMERA_ASPECT_RATIO = 0.75;
