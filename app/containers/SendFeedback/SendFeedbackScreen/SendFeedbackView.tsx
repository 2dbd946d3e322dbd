import React from 'react';
import {useTranslation} from 'react-i18next';
import {ScrollView, StyleSheet, TextInput, View} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {Listing} from '~/components/layout/Cards';
import {TestIds, tID} from '~/components/testIds';
import theme, {Box, Text} from '~/components/theme';
import {ReasonRow} from './components/ReasonRow';

const IDS = TestIds.SEND_FEEDBACK_SCREEN.elements;

export interface SendFeedbackViewProps {
  email: string;
  reasonText: string;
  reasonChosen: boolean;
  message: string;
  onChangeMessage: (text: string) => void;
  onSubmitEditing: () => void;
  onPressReason: () => void;
  onPressSend: () => void;
  onPressCancel: () => void;
}

/** The feedback form: who sends it, why, the message, and the send and cancel buttons. */
export function SendFeedbackView(props: SendFeedbackViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {email, reasonText, reasonChosen, message} = props;
  return (
    <View style={styles.screen} testID={tID(TestIds.SEND_FEEDBACK_SCREEN.container)}>
      <ScrollView contentContainerStyle={styles.groups} keyboardShouldPersistTaps="handled">
        <Listing label={t('From:')} list={[{id: 'from', content: email}]} />
        <ReasonRow text={reasonText} chosen={reasonChosen} onPress={props.onPressReason} />
        <View>
          <Text variant="groupLabel" marginBottom="s">
            {t('Message:')}
          </Text>
          <TextInput
            style={styles.message}
            multiline
            value={message}
            onChangeText={props.onChangeMessage}
            placeholder={t(
              'Include as much detail as possible. For example, which entries were affected and at what time.',
            )}
            placeholderTextColor={theme.colors.foregroundSecondary}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={props.onSubmitEditing}
            autoCorrect
            spellCheck
            autoComplete="off"
            importantForAutofill="no"
            disableFullscreenUI
            textAlignVertical="top"
            accessibilityLabel={t('Message:')}
          />
        </View>
      </ScrollView>
      <Box paddingHorizontal="l" paddingBottom="m" gap="s">
        <Text variant="fineprint" textAlign="center" allowFontScaling={false}>
          {t(
            'By pressing Send Feedback, you consent to your usage logs being sent to Corvana for diagnostic purposes.',
          )}
        </Text>
        <ButtonNormal
          label={t('Send Feedback')}
          variant="primary"
          isFullWidth
          testID={tID(IDS.SEND_FEEDBACK_BUTTON)}
          onPress={props.onPressSend}
        />
        <ButtonNormal
          label={t('Cancel')}
          variant="invisible"
          isFullWidth
          testID={tID(IDS.CANCEL_BUTTON)}
          onPress={props.onPressCancel}
        />
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  groups: {padding: 18, gap: 18},
  message: {
    minHeight: 160,
    fontFamily: 'Assistant-Regular',
    fontSize: 22,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.secondary,
    color: theme.colors.foreground,
  },
});
