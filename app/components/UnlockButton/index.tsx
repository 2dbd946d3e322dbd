/*
 * Draws the round unlock button and the pictures that go in it. The state given by the owner is
 * first replaced by the not-ready state if the item is not ready, and the result then decides the
 * border, the picture and whether the circle takes a press. The circle reports press-in and
 * release upwards, and the outer component uses that flag to lay the override ring over it. The
 * camera form takes a shorter path: the picture alone in a plain touchable, without border, ring
 * or disabling.
 */
import {pictureSource} from '../images/pictureSource';
import React, {useState} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {CvSvg, SvgIcon} from '~/components/icons/SvgIcon';
import {Colors, Sizes} from '~/components/styles';
import {TestIds, tID} from '~/components/testIds';
import {translatedOnce} from '~/i18n/translatedOnce';
import theme from '~/components/theme';
import {TRIGGER_OVERRIDE_UNLOCK_DURATION} from '~/lib/doorCommandTimes';
import {ItemUnlockResponse, shouldDisableButton} from '~/lib/itemUnlockResponse';
import animatedCheckmark from '~/images/animated-checkmark.gif';
import animatedCheckmarkWhite from '~/images/animated-checkmark-white.gif';
import animatedX from '~/images/animated-x.gif';
import animatedXWhite from '~/images/animated-x-white.gif';
import loading from '~/images/loading.gif';
import locking from '~/images/locking.gif';
import notReady from '~/images/not-ready.gif';
import tapAndHold from '~/images/tap-and-hold-override-unlock.gif';
import {CallLockDrawing} from './drawings';

/** Which form of the picture to draw. */
export const UnlockButtonImageType = {
  NORMAL: 'NORMAL',
  CAMERA_DETAIL: 'CAMERA_DETAIL',
  CALL: 'CALL',
} as const;

/**
 * The circle's radius and the ring's side are worked out from this value, so a new diameter
 * carries through to both. With 56 the radius is 28.
 */
export const BUTTON_DIAMETER = Sizes.BUTTON_DIAMETER;
export const UNLOCK_BUTTON_BORDER_WIDTH = Sizes.UNLOCK_BUTTON_BORDER_WIDTH;
export const UNLOCK_BUTTON_TAP_AND_HOLD_ANIMATION_STROKE_WIDTH =
  Sizes.UNLOCK_BUTTON_TAP_AND_HOLD_ANIMATION_STROKE_WIDTH;
export const UNLOCK_BUTTON_ENABLED_INNER_COLOR = Colors.UNLOCK_BUTTON_ENABLED_INNER_COLOR;
export const STYLEGUIDE_GREEN = Colors.STYLEGUIDE_GREEN;
export const STYLEGUIDE_RED = Colors.STYLEGUIDE_RED;
export const MAIN_DARK_BLUE = Colors.MAIN_DARK_BLUE;
/** Touch margins of the camera form. */
export const BUTTON_HIT_SLOP = {top: 15, bottom: 15, left: 50, right: 50};

const PRIMARY = theme.colors.primary;
const BACKGROUND = theme.colors.background;
/**
 * These sides come from the theme's radius and spacing steps, so changing a step in the theme also
 * resizes the pictures. The tests expect 30 for the picture, 40 for the marks and 75 for the
 * call's lock.
 */
const PICTURE_SIDE = theme.borderRadii.xxl;
const MARK_SIDE = theme.spacing.xxl;
const CALL_LOCK_SIDE = theme.spacing.xxxxl;
const CAMERA_SIDE = 20;
/**
 * One stroke width is added on each side, so that the ring's stroke falls outside the circle
 * instead of covering its border.
 */
const RING_SIDE = BUTTON_DIAMETER + 2 * UNLOCK_BUTTON_TAP_AND_HOLD_ANIMATION_STROKE_WIDTH;
/**
 * Reaches much further to the right than to the left: a circle of 56 answers to touches over 16 +
 * 56 + 60 = 132 across and 7 + 56 + 7 = 70 down.
 */
const CIRCLE_HIT_SLOP = {left: 16, top: 7, bottom: 7, right: 60};
// Moving the finger away never cancels a press: lifting it anywhere completes it.
const FAR = 999999;
const PRESS_RETENTION = {top: FAR, bottom: FAR, left: FAR, right: FAR};

// In the browser a picture is its address; on a phone an asset id.
const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
  circle: {
    width: BUTTON_DIAMETER,
    height: BUTTON_DIAMETER,
    borderRadius: BUTTON_DIAMETER / 2,
    borderWidth: UNLOCK_BUTTON_BORDER_WIDTH,
    backgroundColor: UNLOCK_BUTTON_ENABLED_INNER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
  pending: {borderWidth: 0, elevation: 0, shadowOpacity: 0, shadowRadius: 0},
  picture: {width: PICTURE_SIDE, height: PICTURE_SIDE, alignSelf: 'center'},
  markContainer: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  ring: {position: 'absolute', width: RING_SIDE, height: RING_SIDE},
});

/** The border of the circle by the state it shows. */
export function borderStyleFor(state: unknown) {
  // The result is laid over the circle's base style, so it needs to name only what differs.
  // Locking, not ready and unknown values all take the default border.
  switch (state) {
    case ItemUnlockResponse.SUCCESS:
      return {borderColor: STYLEGUIDE_GREEN};
    case ItemUnlockResponse.FAILURE:
      return {borderColor: STYLEGUIDE_RED};
    case ItemUnlockResponse.PENDING:
      // Gives no colour, since the border width becomes 0; the shadow goes as well. The circle
      // keeps its outer size, because width and height include the border.
      return styles.pending;
    default:
      return {borderColor: MAIN_DARK_BLUE};
  }
}

interface MarkProps {
  width: number;
  height: number;
}

/**
 * Makes a component bound to one picture. Call it at module level only: a call during a render
 * would give a new component type each time, and React would mount the image afresh. The size is
 * passed both as props and as style.
 */
const mark = (picture: number | string) =>
  React.memo(function DrawAnimatedMark({width, height}: MarkProps) {
    return <Image source={pictureSource(picture)} width={width} height={height} style={{width, height}} />;
  });

/**
 * Written out instead of made by the helper above because it also carries a test id and a label,
 * both of which a caller may replace.
 */
export const AnimatedCheckmark = React.memo(function DrawAnimatedCheckmark({
  width,
  height,
  testID = 'Animated checkmark',
  accessibilityLabel = 'Animated checkmark',
}: MarkProps & {testID?: string; accessibilityLabel?: string}) {
  return (
    <Image
      source={pictureSource(animatedCheckmark)}
      width={width}
      height={height}
      style={{width, height}}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
});
export const AnimatedX = mark(animatedX);
export const AnimatedCheckmarkWhite = mark(animatedCheckmarkWhite);
export const AnimatedXWhite = mark(animatedXWhite);

/**
 * The contain mode fits the whole gif into the picture square without distorting it.
 */
const Gif = ({picture}: {picture: number | string}) => (
  <Image source={pictureSource(picture)} style={styles.picture} resizeMode="contain" />
);

/** The picture of a state in one of the three forms. */
export const UnlockButtonImage = React.memo(function DrawUnlockButtonImage({
  itemUnlockResponse = ItemUnlockResponse.DEFAULT,
  unlockButtonImageType = UnlockButtonImageType.NORMAL,
}: {
  /**
   * A plain string, so a value outside the known states can arrive; it ends in the default branch
   * and shows the lock.
   */
  itemUnlockResponse?: string;
  unlockButtonImageType?: string;
}) {
  const camera = unlockButtonImageType === UnlockButtonImageType.CAMERA_DETAIL;
  switch (itemUnlockResponse) {
    case ItemUnlockResponse.PENDING:
    case ItemUnlockResponse.LOCK_PENDING:
    case ItemUnlockResponse.NOT_READY: {
      // The camera form does not tell the three waiting states apart; one white spinner serves for
      // all of them.
      if (camera) {
        return <ActivityIndicator color="white" />;
      }
      const picture =
        itemUnlockResponse === ItemUnlockResponse.PENDING
          ? loading
          : itemUnlockResponse === ItemUnlockResponse.LOCK_PENDING
            ? locking
            : notReady;
      return <Gif picture={picture} />;
    }
    case ItemUnlockResponse.SUCCESS:
      // Outside the camera form the mark sits in a container that fills its parent, which centres
      // it over the whole circle whatever its own size.
      return camera ? (
        <AnimatedCheckmarkWhite width={CAMERA_SIDE} height={CAMERA_SIDE} />
      ) : (
        <View style={styles.markContainer}>
          <AnimatedCheckmark width={MARK_SIDE} height={MARK_SIDE} />
        </View>
      );
    case ItemUnlockResponse.FAILURE:
      return camera ? (
        <AnimatedXWhite width={CAMERA_SIDE} height={CAMERA_SIDE} />
      ) : (
        <View style={styles.markContainer}>
          <AnimatedX width={MARK_SIDE} height={MARK_SIDE} />
        </View>
      );
    default:
      if (camera) {
        return <SvgIcon name="unlock" width={CAMERA_SIDE} height={CAMERA_SIDE} fill={BACKGROUND} />;
      }
      // The call form matters only in this branch. While waiting, or after a result, it shows the
      // same pictures as the normal form.
      if (unlockButtonImageType === UnlockButtonImageType.CALL) {
        return (
          <CvSvg svgComponent={CallLockDrawing} width={CALL_LOCK_SIDE} height={CALL_LOCK_SIDE} scale={1} />
        );
      }
      return <SvgIcon name="unlock" width={PICTURE_SIDE} height={PICTURE_SIDE} fill={PRIMARY} />;
  }
});

/** The ring laid over the circle while a finger holds a button that allows an override. */
export const UnlockButtonTapAndHoldAnimation = React.memo(function DrawUnlockButtonTapAndHoldAnimation() {
  // The center mode does not enlarge the gif to fill the ring's box; it is only scaled down if it
  // is larger than the box.
  return <Image source={pictureSource(tapAndHold)} style={styles.ring} resizeMode="center" />;
});

type PressHandler = (event: GestureResponderEvent) => void;

interface InnerProps {
  itemName: string;
  itemUnlockResponse?: string;
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  /**
   * The flag belongs to the outer component, because the ring is drawn beside the circle and not
   * inside it.
   */
  setIsPressedIn: (value: boolean) => void;
}

/** The round touchable: its border and picture follow the state, and it takes no touch while busy. */
export const UnlockButtonInner = React.memo(function DrawUnlockButtonInner({
  itemName,
  itemUnlockResponse = ItemUnlockResponse.DEFAULT,
  onPress,
  onPressIn,
  onPressOut,
  setIsPressedIn,
}: InnerProps) {
  // Runs from both the release and the press, so one tap can call the owner's onPressOut more than
  // once, and that handler must bear repeats. Clearing the flag again changes nothing.
  const pressOut = (event: GestureResponderEvent) => {
    setIsPressedIn(false);
    onPressOut?.(event);
  };
  return (
    // A pressed circle looks as it did: it is white, the colour a highlight would lay under it.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${itemName} unlock button`}
      accessibilityHint={translatedOnce('Tap to unlock entry')}
      style={[styles.circle, borderStyleFor(itemUnlockResponse)]}
      hitSlop={CIRCLE_HIT_SLOP}
      pressRetentionOffset={PRESS_RETENTION}
      delayLongPress={TRIGGER_OVERRIDE_UNLOCK_DURATION}
      disabled={shouldDisableButton(itemUnlockResponse)}
      testID={tID(`${itemName ?? ''} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`)}
      onPressIn={event => {
        // The flag is set whether or not an override is allowed; the outer component decides if
        // the ring is shown.
        onPressIn?.(event);
        setIsPressedIn(true);
      }}
      onPressOut={pressOut}
      onPress={event => {
        // The release is reported before the press, so the owner knows the press has ended.
        pressOut(event);
        onPress?.(event);
      }}>
      <UnlockButtonImage itemUnlockResponse={itemUnlockResponse} />
    </Pressable>
  );
});

/**
 * Everything is optional: with no props at all the button rests in its default state, ready,
 * enabled and without a ring.
 */
export interface UnlockButtonProps {
  isForCameras?: boolean;
  itemName?: string;
  itemUnlockResponse?: string;
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  isOverrideAllowed?: boolean;
  isReadyToUnlock?: boolean;
}

/**
 * The round control through which a person opens one item. It dispatches nothing: its owner's
 * handlers turn presses into actions, and its picture follows the state it is given.
 */
export const UnlockButton = React.memo(function DrawUnlockButton({
  isForCameras = false,
  itemName = '',
  itemUnlockResponse = ItemUnlockResponse.DEFAULT,
  onPress,
  onPressIn,
  onPressOut,
  isOverrideAllowed = false,
  isReadyToUnlock = true,
}: UnlockButtonProps) {
  // Pressing redraws this component, but the circle is memoised and its setter never changes, so
  // with unchanged handlers only the ring comes and goes. Both forms run this hook, so it must
  // stay above the early return for cameras.
  const [isPressedIn, setIsPressedIn] = useState(false);
  // Not being ready hides whatever state was given: SUCCESS on an item that is not ready shows the
  // not-ready gif, a dark blue border and a disabled circle.
  const shown = isReadyToUnlock ? itemUnlockResponse : ItemUnlockResponse.NOT_READY;
  // Only onPress is used in this form; the name, the press-in and release handlers and the
  // override have no effect. Nothing disables the touchable, so presses during a running command
  // still reach the owner, who has to deal with them.
  if (isForCameras) {
    return (
      <TouchableOpacity hitSlop={BUTTON_HIT_SLOP} onPress={onPress}>
        <UnlockButtonImage
          itemUnlockResponse={shown}
          unlockButtonImageType={UnlockButtonImageType.CAMERA_DETAIL}
        />
      </TouchableOpacity>
    );
  }
  return (
    // The circle itself is the one element a screen reader or a keyboard reaches: the one that takes
    // the press. The box around it only centres it and holds the ring.
    <View style={styles.box}>
      <UnlockButtonInner
        itemName={itemName}
        itemUnlockResponse={shown}
        setIsPressedIn={setIsPressedIn}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      />
      {isPressedIn && isOverrideAllowed ? <UnlockButtonTapAndHoldAnimation /> : null}
    </View>
  );
});
