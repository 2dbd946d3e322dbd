/*
 * Draws the header title for the feedback screens and dismisses the keyboard when the title is
 * tapped. The wording follows the prop or, failing that, the store.
 */
import React from 'react';
import {Keyboard, Pressable} from 'react-native';
import {useTranslation} from 'react-i18next';
import {GlobalStyles} from '~/components/styles/globalStyles';
import {Text} from '~/components/theme';
import {selectShouldShowSendFeedbackScreenFirst} from '~/state/recentRequests/selectors';
import {useAppSelector} from '~/state/hooks';

/** The feedback screens' title: "Send Feedback" over the form, "Feedback Reason" over the list. */
export const SendFeedbackOrSendFeedbackReasonTitle = React.memo(function DrawSendFeedbackTitle({
  isSendFeedbackScreen = false,
}: {
  isSendFeedbackScreen?: boolean;
}): React.JSX.Element {
  const {t} = useTranslation();
  // The same selector and the same "or" decide whether the first screen shows the form, so title
  // and content stay in step.
  const formFirst = useAppSelector(selectShouldShowSendFeedbackScreenFirst);
  return (
    <Pressable onPress={() => Keyboard.dismiss()} accessibilityRole="header">
      <Text style={GlobalStyles.headerTitleStyle} allowFontScaling={false}>
        {isSendFeedbackScreen || formFirst ? t('Send Feedback') : t('Feedback Reason')}
      </Text>
    </Pressable>
  );
});
