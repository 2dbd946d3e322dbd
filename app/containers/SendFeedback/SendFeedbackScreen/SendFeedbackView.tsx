/*
 * Draws the feedback form from its props alone and keeps no state of its own. Typed text, layout
 * measurements and presses all leave through the callbacks, and the new values come back as props
 * on the next render. The sender, the reason row and the message box scroll together, while the
 * consent text and the two buttons sit outside the scroll view and stay in place. The message box
 * is an animated input, so its height can follow an animation without the form rendering again.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {Listing} from '~/components/layout/Cards';
import {Sizes} from '~/components/styles/sizes';
import {TestIds, tID} from '~/components/testIds';
import {getFontSizeWithMaxAndMinApplied} from '~/components/text/textMetrics';
import theme, {Box, Text} from '~/components/theme';
import {ReasonRow} from './components/ReasonRow';

const IDS = TestIds.SEND_FEEDBACK_SCREEN.elements;
/**
 * The size before the system's font scale is applied. The input turns its own font scaling off,
 * because the computed size already holds the scale and would otherwise be enlarged twice.
 */
const MESSAGE_FONT_SIZE = 22;

export interface SendFeedbackViewProps {
  email: string;
  reasonText: string;
  /**
   * Passed apart from the text, since the row greys itself by this flag and picks its placeholder
   * by the empty text.
   */
  reasonChosen: boolean;
  message: string;
  /**
   * An animated value rather than a number: it goes straight into the input's style, and whoever
   * owns it may set or animate it at any time.
   */
  messageBoxHeight: Animated.Value;
  onMessageBoxLayout: (event: LayoutChangeEvent) => void;
  onChangeMessage: (text: string) => void;
  /**
   * Called on the keyboard's "done" key. The input is multiline, and "blurAndSubmit" makes that
   * key end the editing instead of adding a new line.
   */
  onSubmitEditing: () => void;
  onPressReason: () => void;
  onPressSend: () => void;
  onPressCancel: () => void;
}

/** The feedback form: who sends it, why, the message, and the send and cancel buttons. */
export function SendFeedbackView(props: SendFeedbackViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {email, reasonText, reasonChosen, message} = props;
  // The message grows with the system's font scale but never shrinks below the level-4 minimum.
  const fontSize = getFontSizeWithMaxAndMinApplied(
    MESSAGE_FONT_SIZE,
    useWindowDimensions().fontScale,
    Sizes.H4_MIN_SIZE,
  );
  return (
    <View style={styles.screen} testID={tID(TestIds.SEND_FEEDBACK_SCREEN.container)}>
      <ScrollView contentContainerStyle={styles.groups} keyboardShouldPersistTaps="handled">
        <Listing label={t('From:')} list={[{id: 'from', content: email}]} />
        <ReasonRow text={reasonText} chosen={reasonChosen} onPress={props.onPressReason} />
        <View>
          <Text variant="groupLabel" marginBottom="s">
            {t('Message:')}
          </Text>
          <AnimatedTextInput
            style={[styles.message, {fontSize, height: props.messageBoxHeight}]}
            onLayout={props.onMessageBoxLayout}
            allowFontScaling={false}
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

/**
 * Made once, at module level. Made inside the view, it would be a new component type on each
 * render, and React would remount the input, losing focus and the open keyboard.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

const styles = StyleSheet.create({
  screen: {flex: 1},
  groups: {padding: 18, gap: 18},
  message: {
    fontFamily: 'Assistant-Regular',
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.secondary,
    color: theme.colors.foreground,
  },
});
