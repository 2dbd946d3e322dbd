/*
 * Lets the user pick a day through the platform's own picker. On iOS the calendar changes a draft,
 * which reaches the owner only through the confirm button. On Android nothing is drawn: an effect
 * opens the system dialog, and its answer goes straight to the owner. Both forms leave isVisible
 * to the owner, who hides the picker after either callback.
 */
import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import React, {useEffect, useRef, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {isIOS} from '~/lib/platform';
import {ButtonNormal} from '../buttons/Buttons';
import theme from '../theme';
import type {DayPickerModalProps} from './types';

export type {DayPickerModalProps} from './types';

/** A modal picker of a day: iOS shows its calendar in a sheet with confirm and cancel, Android its dialog. */
export function DayPickerModal(props: DayPickerModalProps): React.JSX.Element | null {
  return isIOS() ? <IosPicker {...props} /> : <AndroidPicker {...props} />;
}

function IosPicker({
  isVisible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DayPickerModalProps) {
  const [draft, setDraft] = useState(date);
  // Each opening drops an earlier draft. Dates are compared by identity here, so the draft is kept
  // only while the owner passes the same object.
  useEffect(() => {
    if (isVisible) {
      setDraft(date);
    }
  }, [isVisible, date]);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="inline"
            maximumDate={maximumDate}
            onChange={(_event, picked) => picked && setDraft(picked)}
          />
          <ButtonNormal label={confirmText} onPress={() => onConfirm(draft)} />
          <ButtonNormal label={cancelText} onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

function AndroidPicker({isVisible, date, maximumDate, onConfirm, onCancel}: DayPickerModalProps) {
  // Kept in a ref and out of the effect's dependencies, so new callbacks from a redraw do not
  // reopen the dialog, yet the answer reaches the newest ones.
  const latest = useRef({onConfirm, onCancel});
  latest.current = {onConfirm, onCancel};
  useEffect(() => {
    if (!isVisible) {
      return;
    }
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      maximumDate,
      // A set event without a day counts as a cancel too.
      onChange: (event, picked) =>
        event.type === 'set' && picked ? latest.current.onConfirm(picked) : latest.current.onCancel(),
    });
    // Runs on hiding, on unmounting and before a reopening for a new date or limit.
    return () => {
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, [isVisible, date, maximumDate]);
  return null;
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.overlay},
  sheet: {backgroundColor: theme.colors.background, padding: theme.spacing.l, gap: theme.spacing.m},
});
