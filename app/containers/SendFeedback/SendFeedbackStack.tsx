/*
 * Sets up the stack navigator for support and feedback, starting at the troubleshooting screen.
 * The four screens share one set of header options and differ in their title and back button.
 * Options that need no hook are built once at module level, so the navigator gets the same objects
 * on each render; the support title is a translated string and is therefore built inside the
 * component. Two thin wrappers stand between the navigator and the screens, so that those screens
 * receive just the props they declare.
 */
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {
  accountSwitcherIconFunc,
  feedbackBackButtonFunc,
  myBackButtonFunc,
} from '~/containers/headers/headerButtons';
import {useHardwareBackButton} from '~/hooks';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {
  SendFeedbackOrSendFeedbackReasonScreen,
  SendFeedbackOrSendFeedbackReasonTitle,
} from './SendFeedbackOrSendFeedbackReasonScreen';
import {SendFeedbackReasonScreen} from './SendFeedbackReasonScreen';
import {SendFeedbackScreen} from './SendFeedbackScreen';
import {TroubleshootingScreen} from './TroubleshootingScreen';

const Stack = createStackNavigator();

// No header shadow, on either platform.
const NO_SHADOW = {shadowOpacity: 0, elevation: 0};

/**
 * The base that each screen's options spread first, so later keys add to it. In the style array
 * the shadow entry comes last, because later entries win over earlier ones.
 */
const HEADER: StackNavigationOptions = {
  headerRight: accountSwitcherIconFunc,
  headerStyle: [GlobalStyles.headerStyle, NO_SHADOW],
  headerTitleStyle: GlobalStyles.headerTitleStyle,
  headerTitleAllowFontScaling: false,
};

/**
 * A function that renders a component, so the title can use hooks and update by itself while the
 * options object stays constant.
 */
const feedbackTitle = () => <SendFeedbackOrSendFeedbackReasonTitle />;
const formTitle = () => <SendFeedbackOrSendFeedbackReasonTitle isSendFeedbackScreen />;

const FIRST_OPTIONS: StackNavigationOptions = {
  ...HEADER,
  headerTitle: feedbackTitle,
  headerLeft: feedbackBackButtonFunc,
};
const REASON_OPTIONS: StackNavigationOptions = {
  ...HEADER,
  headerTitle: feedbackTitle,
  headerLeft: myBackButtonFunc,
};
/**
 * Differs from the first screen's options in the title alone, which is told that it stands above
 * the form.
 */
const FORM_OPTIONS: StackNavigationOptions = {
  ...HEADER,
  headerTitle: formTitle,
  headerLeft: feedbackBackButtonFunc,
};

/**
 * Drops the navigation props. The memoised screen then gets no props at all and re-renders from
 * its own hooks.
 */
const FormScreen = () => <SendFeedbackScreen />;
/**
 * Turns the optional route parameter into a plain boolean. Comparing with true makes missing
 * parameters count as false, as when the Support screen navigates here without them.
 */
const ReasonScreen = ({
  route,
}: {
  route: {params?: {initialSendFeedbackScreenWasSendFeedbackReason?: boolean}};
}) => (
  <SendFeedbackReasonScreen
    initialSendFeedbackScreenWasSendFeedbackReason={
      route.params?.initialSendFeedbackScreenWasSendFeedbackReason === true
    }
  />
);

/** The support stack: the Support screen, the first feedback screen, the reason list and the form. */
export function SendFeedbackStack(): React.JSX.Element {
  const {t} = useTranslation();
  useHardwareBackButton();
  // Rebuilt when the translate function changes, so that the title follows the language; otherwise
  // the same object is kept.
  const supportOptions = useMemo(
    (): StackNavigationOptions => ({...HEADER, title: t('Support'), headerLeft: myBackButtonFunc}),
    [t],
  );
  return (
    <Stack.Navigator initialRouteName={AllItemsStackScreens.TROUBLESHOOTING_SCREEN}>
      <Stack.Screen
        name={AllItemsStackScreens.TROUBLESHOOTING_SCREEN}
        component={TroubleshootingScreen}
        options={supportOptions}
      />
      <Stack.Screen
        name={AllItemsStackScreens.SEND_FEEDBACK_OR_SEND_FEEDBACK_REASON_SCREEN}
        component={SendFeedbackOrSendFeedbackReasonScreen}
        options={FIRST_OPTIONS}
      />
      <Stack.Screen
        name={AllItemsStackScreens.SEND_FEEDBACK_REASON_SCREEN}
        component={ReasonScreen}
        options={REASON_OPTIONS}
      />
      <Stack.Screen
        name={AllItemsStackScreens.SEND_FEEDBACK_SCREEN}
        component={FormScreen}
        options={FORM_OPTIONS}
      />
    </Stack.Navigator>
  );
}
