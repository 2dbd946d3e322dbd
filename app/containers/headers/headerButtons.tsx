import React, {useCallback} from 'react';
import {TouchableOpacity} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import {
  BackButton,
  CloseButton,
  DrawerButton,
  HeaderIcon,
  MyHeaderLogo,
} from '~/components/buttons/HeaderButtons';
import {Colors} from '~/components/styles/colors';
import {Sizes} from '~/components/styles/sizes';
import {TestIds, tID} from '~/components/testIds';
import {Box} from '~/components/theme';
import {FeatureFlags} from '~/lib/featureFlags';
import {useAppSelector} from '~/state/hooks';
import {selectIsLoadingDialogVisible} from '~/state/loadingDialog/selectors';
import {pressManageAccountsInAccountSwitcher} from '~/state/multipleUsers/actions';
import {goBack, openDrawer} from '~/state/navigation/actions';
import {setReasonForFeedback} from '~/state/sendFeedback/actions';

// The glyphs are the kit's; screens and navigators take every header piece from this one module.
export {
  BackButton,
  CloseButton,
  DrawerButton,
  HeaderLogo,
  MyHeaderLogo,
} from '~/components/buttons/HeaderButtons';
export type {BackButtonProps, CloseButtonProps} from '~/components/buttons/HeaderButtons';

const HIT_SLOP = Sizes.DRAWER_BUTTON_HIT_SLOP_ALL_SIDES;
const BACK_TEST_ID = tID(TestIds.BACK_BUTTON.elements.BACK_BUTTON);

/** The header's back button: runs its own handler first, then goes back; off while the loading dialog shows. */
export const MyBackButton = React.memo(function DrawMyBackButton({
  onPress,
  disabled,
}: {
  onPress?: () => void;
  disabled?: boolean;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useAppSelector(selectIsLoadingDialogVisible);
  const back = useCallback(() => {
    onPress?.();
    dispatch(goBack());
  }, [dispatch, onPress]);
  return (
    <BackButton onPress={back} disabled={!!disabled || isLoading} hitSlop={HIT_SLOP} testID={BACK_TEST_ID} />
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
