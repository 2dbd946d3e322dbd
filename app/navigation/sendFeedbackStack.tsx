/*
 * Builds a stack navigator of four support and feedback screens that starts on the troubleshooting
 * screen and reaches the others by route name. The screens come from the registry and the headers
 * from `stackHeaderOptions`. Three headers are built once at module load, since their titles are
 * components; the fourth is built inside the component, because its title is a translated string.
 */
import {createStackNavigator} from '@react-navigation/stack';
import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {feedbackBackButtonFunc} from '~/containers/headers/headerButtons';
import {stackHeaderOptions} from '~/containers/headers/stackHeaderOptions';
import {useHardwareBackButton} from '~/hooks';
import {AllItemsStackScreens} from '~/routes/routeNames';
import {SendFeedbackOrSendFeedbackReasonTitle} from '~/containers/SendFeedback/SendFeedbackOrSendFeedbackReasonTitle';
import {
  SendFeedbackOrSendFeedbackReasonScreen,
  SendFeedbackReasonScreen,
  SendFeedbackScreen,
  TroubleshootingScreen,
} from './registry';

/**
 * Created at module level on purpose: made inside the component, it would be a new navigator type
 * on each render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

const feedbackTitle = () => <SendFeedbackOrSendFeedbackReasonTitle />;
const formTitle = () => <SendFeedbackOrSendFeedbackReasonTitle isSendFeedbackScreen />;

// The first screen and the form forget the chosen reason on the way back; the reason list keeps it.
const FIRST_OPTIONS = stackHeaderOptions({title: feedbackTitle, left: feedbackBackButtonFunc});
const REASON_OPTIONS = stackHeaderOptions({title: feedbackTitle});
const FORM_OPTIONS = stackHeaderOptions({title: formTitle, left: feedbackBackButtonFunc});

/** The support stack: the Support screen, the first feedback screen, the reason list and the form. */
export function SendFeedbackStack(): React.JSX.Element {
  const {t} = useTranslation();
  useHardwareBackButton();
  // The translated title needs `t`, so these options cannot be module constants; the memo keeps
  // the same object until `t` changes.
  const supportOptions = useMemo(() => stackHeaderOptions({title: t('Support')}), [t]);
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
        component={SendFeedbackReasonScreen}
        options={REASON_OPTIONS}
      />
      <Stack.Screen
        name={AllItemsStackScreens.SEND_FEEDBACK_SCREEN}
        component={SendFeedbackScreen}
        options={FORM_OPTIONS}
      />
    </Stack.Navigator>
  );
}
