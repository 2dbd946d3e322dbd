import {CommonActions, DrawerActions} from '@react-navigation/native';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {useCallback, useMemo} from 'react';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch} from 'react-redux';
import {FeedbackOrigin} from '~/lib/enums';
import {FeatureFlags} from '~/lib/featureFlags';
import {
  AllItemsStackScreens,
  DrawerScreens,
  SettingsStackScreens,
  AboutStackScreens,
} from '~/routes/routeNames';
import {useAppSelector} from '~/state/hooks';
import {
  selectActiveAccountEmail,
  selectActiveAccountFirstName,
  selectActiveAccountLastName,
} from '~/state/multipleUsers/selectors';
import {setSendFeedbackOrigin, setSendFeedbackStarted} from '~/state/sendFeedback/actions';
import {selectHasSendFeedbackStarted} from '~/state/sendFeedback/selectors';
import type {DrawerContentViewProps, DrawerRowModel} from './DrawerContentView';

/** The rows of the drawer by route name; the drawer's other routes have no row. */
export const DRAWER_ROW_LABELS: Readonly<Record<string, string>> = {
  [DrawerScreens.ACTIVITY_LOG_STACK]: 'Activity Log',
  [SettingsStackScreens.SETTINGS_STACK]: 'Settings',
  [DrawerScreens.SEND_FEEDBACK_STACK]: 'Support',
  [AboutStackScreens.ABOUT_STACK]: 'About',
  [DrawerScreens.DEV_CONTAINER]: 'Developer Tools',
};

// Shown in place of the person while the app is set up for store screenshots.
const SCREENSHOT_NAME = 'Alex Morgan';
const SCREENSHOT_EMAIL = 'alex.morgan@example.com';

/** The display name: first and last name with one blank between, trimmed; null without either part. */
export function displayNameOf(firstName: string | null, lastName: string | null): string | null {
  if (firstName === null && lastName === null) {
    return null;
  }
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

export type DrawerContentProps = Pick<DrawerContentComponentProps, 'state' | 'navigation' | 'descriptors'>;

/** What the drawer shows and what a press on a row does. */
export function useDrawerContent({
  state,
  navigation,
  descriptors,
}: DrawerContentProps): DrawerContentViewProps {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const firstName = useAppSelector(selectActiveAccountFirstName);
  const lastName = useAppSelector(selectActiveAccountLastName);
  const email = useAppSelector(selectActiveAccountEmail);
  const hasSendFeedbackStarted = useAppSelector(selectHasSendFeedbackStarted);

  const rows = useMemo(
    () =>
      state.routes.flatMap((route): DrawerRowModel[] => {
        const options = descriptors?.[route.key]?.options;
        const key = labelKeyOf(options?.drawerLabel, options?.title, route.name);
        const label = DRAWER_ROW_LABELS[key];
        return label ? [{key: route.key, routeName: route.name, label}] : [];
      }),
    [state.routes, descriptors],
  );

  const onPressRow = useCallback(
    (routeName: string) => {
      const navigate =
        routeName === DrawerScreens.SEND_FEEDBACK_STACK && !hasSendFeedbackStarted
          ? CommonActions.navigate({
              name: routeName,
              params: {screen: AllItemsStackScreens.TROUBLESHOOTING_SCREEN},
            })
          : CommonActions.navigate(routeName);
      dispatch(setSendFeedbackStarted(true));
      dispatch(setSendFeedbackOrigin(FeedbackOrigin.SIDEBAR));
      const focused = state.routes[state.index]?.name === routeName;
      // Addressed to the drawer itself, so that the drawer's own copy of the stack opens.
      navigation.dispatch({...(focused ? DrawerActions.closeDrawer() : navigate), target: state.key});
    },
    [dispatch, hasSendFeedbackStarted, navigation, state],
  );

  const screenshotMode = FeatureFlags.DEV_IS_SCREENSHOT_MODE;
  return {
    topInset: insets.top,
    name: screenshotMode ? SCREENSHOT_NAME : displayNameOf(firstName, lastName),
    email: screenshotMode ? SCREENSHOT_EMAIL : email,
    rows,
    onPressRow,
  };
}

// The navigator sets neither option, so the key is the route name.
const labelKeyOf = (drawerLabel: unknown, title: unknown, routeName: string): string =>
  typeof drawerLabel === 'string' ? drawerLabel : typeof title === 'string' ? title : routeName;
