import React, {useCallback} from 'react';
import {Keyboard, TouchableOpacity, TouchableWithoutFeedback, View, type Insets} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useDispatch, useSelector} from 'react-redux';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Colors, GlobalStyles, Sizes} from '~/components/styles';
import {TestIds, testProps, tID} from '~/components/testIds';
import theme, {Box} from '~/components/theme';
import {FeatureFlags} from '~/lib/featureFlags';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {pressManageAccountsInAccountSwitcher} from '~/state/multipleUsers/actions';
import {goBack, openDrawer} from '~/state/navigation/actions';
import {setReasonForFeedback} from '~/state/sendFeedback/actions';

const HIT_SLOP = Sizes.DRAWER_BUTTON_HIT_SLOP_ALL_SIDES;
const BACK_TEST_ID = tID(TestIds.BACK_BUTTON.elements.BACK_BUTTON);

/** A square header glyph: `foreground` while it can be used, `info` while it cannot. */
function HeaderIcon({
  name,
  size,
  disabled,
}: {
  name: string;
  size: number;
  disabled: boolean;
}): React.JSX.Element {
  return (
    <SvgIcon
      name={name}
      width={size}
      height={size}
      fill={disabled ? theme.colors.info : theme.colors.foreground}
    />
  );
}

export interface BackButtonProps {
  disabled?: boolean;
  hitSlop?: Insets;
  onLongPress?: () => void;
  onPress: () => void;
  testID?: string;
}

/** The header's back chevron; a long press does what a tap does unless it has its own handler. */
export function BackButton({
  disabled = false,
  hitSlop,
  onLongPress,
  onPress,
  testID,
}: BackButtonProps): React.JSX.Element {
  return (
    <Box marginLeft="l">
      <TouchableOpacity
        {...testProps(testID)}
        onLongPress={onLongPress ?? onPress}
        onPress={onPress}
        disabled={disabled}
        hitSlop={hitSlop}
        accessible
        accessibilityLabel="Back"
        accessibilityRole="button">
        <HeaderIcon name="BackButton" size={10} disabled={disabled} />
      </TouchableOpacity>
    </Box>
  );
}

/** The header's back button: runs its own handler first, then goes back; off while the loading dialog shows. */
export const MyBackButton = React.memo(function DrawMyBackButton({
  onPress,
  disabled,
}: {
  onPress?: () => void;
  disabled?: boolean;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useSelector(selectIsLoadingDialogVisible);
  const back = useCallback(() => {
    onPress?.();
    dispatch(goBack());
  }, [dispatch, onPress]);
  return (
    <BackButton onPress={back} disabled={!!disabled || isLoading} hitSlop={HIT_SLOP} testID={BACK_TEST_ID} />
  );
});

export interface CloseButtonProps {
  color: string;
  hitSlop?: Insets;
  onPress: () => void;
  testID?: string;
}

/** A cross that closes what it sits on: the header, the toast or the bottom sheet. */
export const CloseButton = React.memo(function DrawCloseButton({
  color,
  hitSlop,
  onPress,
  testID,
}: CloseButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      {...testProps(testID)}
      onPress={onPress}
      hitSlop={hitSlop}
      accessible
      accessibilityLabel="Close"
      accessibilityRole="button">
      <View style={{minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'flex-start'}}>
        <SvgIcon name="ios-close" width={44} height={44} fill={color} />
      </View>
    </TouchableOpacity>
  );
});

export const MyCloseButton = React.memo(function DrawMyCloseButton(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <CloseButton
      color={Colors.STYLEGUIDE_STONE}
      onPress={() => dispatch(goBack())}
      hitSlop={HIT_SLOP}
      testID={BACK_TEST_ID}
    />
  );
});

/** The account switcher of the header's right side, shown only while the flag allows it. */
export const AccountSwitcherIcon = React.memo(function DrawAccountSwitcherIcon({
  disabled = false,
}: {
  disabled?: boolean;
}): React.JSX.Element | null {
  const dispatch = useDispatch();
  const {t} = useTranslation();
  if (!FeatureFlags.ALLOW_ACCOUNT_SWITCHER) {
    return null;
  }
  return (
    <Box marginRight="m">
      <TouchableOpacity
        onPress={() => dispatch(pressManageAccountsInAccountSwitcher())}
        disabled={disabled}
        accessible
        accessibilityLabel={t('Manage Accounts')}
        accessibilityHint={t('Add or remove acccount')}
        accessibilityRole="button">
        <HeaderIcon name="user" size={22} disabled={disabled} />
      </TouchableOpacity>
    </Box>
  );
});

/** The logo area of the header's title: blank for now. */
export const HeaderLogo = React.memo(function DrawHeaderLogo(): React.JSX.Element {
  return <View />;
});

/** The header's title area: a touch there closes the keyboard. */
export const MyHeaderLogo = React.memo(function DrawMyHeaderLogo(): React.JSX.Element {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
      <View style={GlobalStyles.titleContainer}>
        <HeaderLogo />
      </View>
    </TouchableWithoutFeedback>
  );
});

/** The drawer's menu button: closes the keyboard, then runs its handler. */
export const DrawerButton = React.memo(function DrawDrawerButton({
  hitSlop,
  onPress,
}: {
  hitSlop?: Insets;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      hitSlop={hitSlop}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      accessible
      accessibilityLabel="Sidebar Menu"
      accessibilityRole="button">
      <Box paddingLeft="s" style={{top: 2}}>
        <SvgIcon name="burger" width={32} height={32} fill={theme.colors.foreground} />
      </Box>
    </TouchableOpacity>
  );
});

export const MyDrawerButton = React.memo(function DrawMyDrawerButton(): React.JSX.Element {
  const dispatch = useDispatch();
  return <DrawerButton hitSlop={HIT_SLOP} onPress={() => dispatch(openDrawer())} />;
});

// Header factories: each call makes a new element and ignores what the navigator hands it.
export const myBackButtonFunc = () => <MyBackButton />;
export const myBackButtonFuncFactory = (onPress: () => void) => () => <MyBackButton onPress={onPress} />;
export const myCloseButtonFunc = () => <MyCloseButton />;
export const myDrawerButtonFunc = () => <MyDrawerButton />;
export const accountSwitcherIconFunc = () => <AccountSwitcherIcon />;
export const myHeaderLogoFunc = () => <MyHeaderLogo />;

/** The send-feedback screens' back button: forgets the chosen reason, then goes back. */
function FeedbackBackButton(): React.JSX.Element {
  const dispatch = useDispatch();
  const clearReason = useCallback(() => {
    dispatch(setReasonForFeedback(null));
  }, [dispatch]);
  return myBackButtonFuncFactory(clearReason)();
}

export const feedbackBackButtonFunc = () => <FeedbackBackButton />;
