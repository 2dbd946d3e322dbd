/// <reference lib="dom" />
import {format, isValid, parse} from 'date-fns';
import React, {useEffect, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {ButtonNormal} from '../buttons/Buttons';
import theme from '../theme';
import type {DayPickerModalProps} from './types';

export type {DayPickerModalProps} from './types';

/**
 * The browser's day field takes and gives its value in this form whatever way it displays the day,
 * so the same pattern serves the value, the limit and the reading back.
 */
const INPUT_FORMAT = 'yyyy-MM-dd';

/**
 * The browser's twin of the phone's day picker (the picker package has no web form): the browser's
 * own day field in a sheet with confirm and cancel.
 */
export function DayPickerModal({
  isVisible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DayPickerModalProps): React.JSX.Element {
  // The draft is the field's text and not a Date, so an emptied field can be held as it is.
  const [draft, setDraft] = useState(format(date, INPUT_FORMAT));
  // Each opening starts again from the owner's date, which drops a text left by an earlier cancel.
  useEffect(() => {
    if (isVisible) {
      setDraft(format(date, INPUT_FORMAT));
    }
  }, [isVisible, date]);
  // 2026-12-30 becomes local midnight of that day. An emptied field parses to an invalid date, and
  // the confirm button then calls onCancel, so onConfirm only receives a real day.
  const picked = parse(draft, INPUT_FORMAT, new Date());
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <input
            type="date"
            aria-label="Day"
            data-testid="day-picker-input"
            value={draft}
            max={maximumDate ? format(maximumDate, INPUT_FORMAT) : undefined}
            onChange={event => setDraft(event.currentTarget.value)}
            style={{fontSize: 18, padding: 8, fontFamily: 'Assistant-Regular'}}
          />
          <ButtonNormal
            label={confirmText}
            onPress={() => (isValid(picked) ? onConfirm(picked) : onCancel())}
          />
          <ButtonNormal label={cancelText} onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.overlay},
  sheet: {backgroundColor: theme.colors.background, padding: theme.spacing.l, gap: theme.spacing.m},
});
