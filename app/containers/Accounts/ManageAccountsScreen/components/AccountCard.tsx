import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
// The library's own set-up (its event listening) runs when its main module loads; the browser's start
// draws the gesture root without it, so the first screen with a swipe loads it.
import 'react-native-gesture-handler';
import Swipeable, {type SwipeableMethods} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {interpolate, useAnimatedStyle, type SharedValue} from 'react-native-reanimated';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {TestIds, tID} from '~/components/testIds';
import theme, {Box} from '~/components/theme';
import {t} from '~/i18n';
import type {AccountRow} from '~/state/multipleUsers/viewModels';
import {AvatarOrgAndEmail} from '../../components/AvatarOrgAndEmail';

export interface AccountCardProps {
  account: AccountRow;
  disabled: boolean;
  isSelected: boolean;
  isEditing: boolean;
  isLoading?: boolean;
  /** The account the phone works with now: a tap on it does nothing. */
  isActive: boolean;
  /** The only account on the phone may be swiped open even while selected. */
  isOnlyAccount: boolean;
  handleEdit: (isOpen: boolean, userQrid: string) => void;
  handleSelect: (account: AccountRow) => void;
  handleRemove: (account: AccountRow) => void;
}

const ICON_WIDTH = 30;
/** The remove action's width, which is also how far the row opens. */
export const REMOVE_ACTION_WIDTH = ICON_WIDTH + theme.spacing.m;

const styles = StyleSheet.create({
  action: {width: REMOVE_ACTION_WIDTH, justifyContent: 'center', alignItems: 'flex-start'},
  body: {paddingVertical: theme.spacing.m, paddingHorizontal: theme.spacing.m},
  tapArea: {position: 'absolute', left: 0, top: 0, bottom: 0},
});

/** The remove icon: it fades in and grows with the opening, and slides in with the drag. */
function RemoveAction({
  progress,
  drag,
}: {
  progress: SharedValue<number>;
  drag: SharedValue<number>;
}): React.JSX.Element {
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(progress.value, 1),
    transform: [
      {translateX: interpolate(drag.value, [0, REMOVE_ACTION_WIDTH], [-REMOVE_ACTION_WIDTH, 0], 'clamp')},
      {scale: Math.min(progress.value, 1)},
    ],
  }));
  return (
    <Animated.View style={[styles.action, style]}>
      <Box marginLeft="m">
        <SvgIcon name="remove" width={ICON_WIDTH} height={ICON_WIDTH} fill={theme.colors.danger} />
      </Box>
    </Animated.View>
  );
}

const renderRemoveAction = (progress: SharedValue<number>, drag: SharedValue<number>) => (
  <RemoveAction progress={progress} drag={drag} />
);

/**
 * One account on the manage-accounts screen: swiped open (or opened by "Edit"), its left edge becomes
 * the remove button; a tap on the body makes the account active.
 */
export const AccountCard = React.memo(function DrawAccountCard({
  account,
  disabled,
  isSelected,
  isEditing,
  isLoading = false,
  isActive,
  isOnlyAccount,
  handleEdit,
  handleSelect,
  handleRemove,
}: AccountCardProps): React.JSX.Element {
  const swipeable = useRef<SwipeableMethods>(null);
  // The removal area over the card's left edge: as wide as the open action until the row first closes.
  const [tapAreaWidth, setTapAreaWidth] = useState(REMOVE_ACTION_WIDTH);
  const canSwipe = !disabled && (!isSelected || isOnlyAccount);
  const {userQrid} = account;

  // "Edit" and "Done" open and close the row; a row drawn closed is left as it is.
  const wasEditing = useRef(false);
  useEffect(() => {
    if (isEditing === wasEditing.current) {
      return;
    }
    wasEditing.current = isEditing;
    if (isEditing) {
      swipeable.current?.openLeft();
    } else {
      swipeable.current?.close();
    }
  }, [isEditing]);

  // A press that drags the row is a swipe, not a tap (the browser reports the press all the same): from
  // the drag's start until the row has come to rest, open or closed, the card takes no tap.
  const dragged = useRef(false);
  const onDragStart = useCallback(() => {
    dragged.current = true;
  }, []);
  const onOpen = useCallback(() => {
    dragged.current = false;
    setTapAreaWidth(REMOVE_ACTION_WIDTH);
    handleEdit(true, userQrid);
  }, [handleEdit, userQrid]);
  const onClose = useCallback(() => {
    dragged.current = false;
    setTapAreaWidth(0);
    handleEdit(false, userQrid);
  }, [handleEdit, userQrid]);
  const onSelect = useCallback(() => {
    if (!isSelected && !dragged.current) {
      handleSelect(account);
    }
  }, [account, handleSelect, isSelected]);
  const onRemove = useCallback(() => {
    if (isEditing) {
      handleRemove(account);
    }
  }, [account, handleRemove, isEditing]);

  return (
    <Box
      borderRadius="m"
      overflow="hidden"
      marginBottom="m"
      backgroundColor={isSelected ? 'primary' : 'secondary'}>
      <Swipeable
        ref={swipeable}
        enabled={canSwipe}
        friction={2}
        leftThreshold={REMOVE_ACTION_WIDTH}
        enableTrackpadTwoFingerGesture
        renderLeftActions={renderRemoveAction}
        onSwipeableOpen={onOpen}
        onSwipeableClose={onClose}
        onSwipeableOpenStartDrag={onDragStart}
        onSwipeableCloseStartDrag={onDragStart}>
        <Pressable accessible={false} disabled={disabled || isActive} onPress={onSelect} style={styles.body}>
          <AvatarOrgAndEmail
            avatarSize="large"
            avatarUrl={account.avatarUrl}
            orgName={account.orgName}
            email={account.email}
            userId={account.userId}
            showUserId={account.showUserId}
            firstName={account.firstName}
            lastName={account.lastName}
            isSelected={isSelected}
            isLoading={isLoading}
          />
        </Pressable>
      </Swipeable>
      {/* Passes taps through while the card is closed, so that its left edge still selects it. */}
      <View style={[styles.tapArea, {width: tapAreaWidth}]} pointerEvents={isEditing ? 'auto' : 'none'}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={t('Sign out of account')}
          // Only an open card's left edge is a button, for a screen reader too.
          aria-hidden={!isEditing}
          testID={tID(TestIds.MANAGE_ACCOUNTS_SCREEN.elements.REMOVE_ACCOUNT)}
        />
      </View>
    </Box>
  );
});
