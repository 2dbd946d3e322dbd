/*
 * Lays out the guest-pass form from its props and reports each gesture through a callback, keeping
 * no state. The fields scroll inside a view that makes room for the keyboard, while the date
 * picker sits outside the scroll view as a modal. Start and end share that one modal: pressing
 * either row asks the caller to set picker.which, and confirming or cancelling asks it to clear it
 * again.
 */
import React from 'react';
import {KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {DateTimePickerModal} from '~/components/DateTimePickerModal';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {CardItem, Listing} from '~/components/layout/Cards';
import {Sizes} from '~/components/styles';
import {TestIds, tID} from '~/components/testIds';
import theme, {Text} from '~/components/theme';

export interface GuestPassViewProps {
  /** The cloud key the pass is issued from; none when the account holds exactly one. */
  cloudKey: {label: string; value: string; moreInfoLabel: string; onPress: () => void} | null;
  /**
   * The text field is controlled by this value, so typed text stays only if onChangeDescription
   * leads to a new value here.
   */
  description: string;
  descriptionLabel: string;
  descriptionPlaceholder: string;
  onChangeDescription: (text: string) => void;
  /**
   * Called from the keyboard's done key. It is separate from onSend, which this view calls from
   * the send button alone.
   */
  onSubmitDescription: () => void;
  timeLabel: string;
  startsLabel: string;
  endsLabel: string;
  /**
   * Ready for display. The modal does not read it but opens at picker.date, so both must come from
   * the same moment for the row and the modal to agree.
   */
  startText: string;
  endText: string;
  durationLabel: string;
  /**
   * Joined to durationLabel with a colon, as in "Duration: about 1 hour".
   */
  durationText: string;
  onPressStart: () => void;
  onPressEnd: () => void;
  entriesLabel: string;
  /** "None", the one entry's name, or how many are chosen. */
  entriesText: string;
  onPressEntries: () => void;
  sendLabel: string;
  /**
   * The view does not check the description, the times or the entries itself; whatever makes the
   * pass unfit to send must already be counted in here.
   */
  sendDisabled: boolean;
  onSend: () => void;
  /**
   * The pull-to-refresh spinner follows this value, so it has to go back to false once the refresh
   * ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  picker: {
    /**
     * Null hides the modal. The view treats 'start' and 'end' alike, so the title, date and
     * minimumDate passed along must already fit the chosen one.
     */
    which: 'start' | 'end' | null;
    date: Date;
    /**
     * Left out when there is no lower bound. For the end time the caller passes the start, so a
     * pass starting at 10:00 is not offered an end at 09:00. Moving the start past the end later
     * is not prevented by this bound, which is why sendDisabled has to cover that case.
     */
    minimumDate?: Date;
    title: string;
    confirmText: string;
    cancelText: string;
    /**
     * Confirming does not hide the modal here: it closes when the caller sets which to null, and
     * the same holds for onCancel.
     */
    onConfirm: (date: Date) => void;
    onCancel: () => void;
  };
}

/**
 * The icon has no text, so the wrapping View carries the label for screen readers.
 */
const Arrow = ({label}: {label: string}) => (
  <View accessible accessibilityLabel={label}>
    <SvgIcon name="DisclosureArrow" width={8} height={16} fill={theme.colors.foregroundSecondary} />
  </View>
);

/** The guest-pass form: cloud key, description, start and end, the entries, and the send button. */
export function GuestPassView(props: GuestPassViewProps): React.JSX.Element {
  const {cloudKey, picker} = props;
  return (
    <View style={styles.flex}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID={tID(TestIds.SHARE_ACCESS_SCREEN.container)}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}>
          {cloudKey ? (
            <CardItem
              body={<Text>{cloudKey.label}</Text>}
              right={
                <View style={styles.right}>
                  <Text numberOfLines={1} color="foregroundSecondary" style={styles.rightText}>
                    {cloudKey.value}
                  </Text>
                  <Arrow label={cloudKey.moreInfoLabel} />
                </View>
              }
              onPress={cloudKey.onPress}
            />
          ) : null}
          <CardItem
            label={props.descriptionLabel}
            body={
              <TextInput
                style={styles.input}
                value={props.description}
                onChangeText={props.onChangeDescription}
                onSubmitEditing={props.onSubmitDescription}
                placeholder={props.descriptionPlaceholder}
                placeholderTextColor={theme.colors.border}
                maxFontSizeMultiplier={Sizes.MAX_FONT_SIZE_MULTIPLIER_FOR_INPUTS}
                accessibilityLabel={props.descriptionPlaceholder}
                returnKeyType="done"
              />
            }
          />
          <View>
            <Listing
              label={props.timeLabel}
              list={[
                {
                  id: 'GuestPassStarts',
                  content: props.startsLabel,
                  right: <Text color="foregroundSecondary">{props.startText}</Text>,
                  onPress: props.onPressStart,
                },
                {
                  id: 'GuestPassEnds',
                  content: props.endsLabel,
                  right: <Text color="foregroundSecondary">{props.endText}</Text>,
                  onPress: props.onPressEnd,
                },
              ]}
            />
            <Text variant="label" color="foregroundSecondary" textAlign="right" style={styles.duration}>
              {props.durationLabel}
              {': '}
              {props.durationText}
            </Text>
          </View>
          <CardItem
            body={<Text>{props.entriesLabel}</Text>}
            right={
              <Text numberOfLines={1} color="foregroundSecondary" style={styles.entries} textAlign="right">
                {props.entriesText}
              </Text>
            }
            chevron
            onPress={props.onPressEntries}
          />
          <ButtonNormal
            label={props.sendLabel}
            disabled={props.sendDisabled}
            onPress={props.onSend}
            testID={tID(TestIds.SEND_FEEDBACK_SCREEN.elements.SEND_FEEDBACK_BUTTON)}
            accessibilityLabel={`${props.sendLabel} button`}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <DateTimePickerModal
        isVisible={picker.which !== null}
        date={picker.date}
        minimumDate={picker.minimumDate}
        title={picker.title}
        confirmText={picker.confirmText}
        cancelText={picker.cancelText}
        onConfirm={picker.onConfirm}
        onCancel={picker.onCancel}
        testID="Guest pass time picker"
      />
    </View>
  );
}

/**
 * The gap in content spaces the cards, so a cloud-key card that is not drawn leaves no empty
 * space. In the cloud-key row, maxWidth bounds the name and arrow together and flexShrink makes
 * the name give way, so a long name is cut to one line and the arrow stays visible.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  content: {padding: theme.spacing.m, gap: theme.spacing.l},
  right: {flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s, maxWidth: 180},
  rightText: {flexShrink: 1},
  entries: {width: 150},
  // Room around the text, taken back by the margin: the text stands where it did, and the browser's
  // focus ring is a rounded box around the field's text instead of a square hugging its letters.
  input: {
    fontSize: 18,
    fontFamily: 'Assistant-Regular',
    paddingVertical: theme.spacing.xs,
    paddingHorizontal: theme.spacing.s,
    marginHorizontal: -theme.spacing.s,
    borderRadius: theme.borderRadii.xs,
  },
  duration: {marginTop: theme.spacing.s},
});
