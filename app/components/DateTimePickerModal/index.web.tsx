import {format} from 'date-fns';
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {ButtonNormal} from '../buttons/Buttons';
import theme, {Text} from '../theme';
import type {DateTimePickerModalProps} from './types';

export type {DateTimePickerModalProps} from './types';

// The browser's own field for a day and a time takes and gives local times in this form.
const LOCAL_INPUT_FORMAT = "yyyy-MM-dd'T'HH:mm";

const toInput = (date: Date) => format(date, LOCAL_INPUT_FORMAT);

/** A local time of the browser's field, or null when it is empty or not a time. */
function fromInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  const [, y, mo, d, h, mi] = match.map(Number) as number[];
  const date = new Date(y as number, (mo as number) - 1, d as number, h as number, mi as number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's picker (the phone's has no web form): the same interface, a sheet over the screen it
 * stands in (its owner draws it last, over the rest) with the browser's own field for a day and a
 * time, and confirm and cancel as on the phone.
 */
export function DateTimePickerModal({
  isVisible,
  date,
  minimumDate,
  onConfirm,
  onCancel,
  title,
  confirmText,
  cancelText,
  testID,
}: DateTimePickerModalProps): React.JSX.Element | null {
  const [draft, setDraft] = useState(toInput(date));
  useEffect(() => {
    if (isVisible) {
      setDraft(toInput(date));
    }
  }, [isVisible, date]);
  if (!isVisible) {
    return null;
  }
  const picked = fromInput(draft);
  const tooEarly = picked !== null && minimumDate !== undefined && picked < minimumDate;
  const confirm = () => {
    if (picked) {
      onConfirm(tooEarly && minimumDate ? minimumDate : picked);
    }
  };
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.sheet} testID={testID}>
        <Text variant="header" textAlign="center">
          {title}
        </Text>
        <input
          type="datetime-local"
          aria-label={title}
          value={draft}
          min={minimumDate ? toInput(minimumDate) : undefined}
          onChange={event => setDraft(event.currentTarget.value)}
          style={inputStyle}
        />
        <ButtonNormal label={confirmText} onPress={confirm} disabled={picked === null} />
        <ButtonNormal label={cancelText} variant="secondary" onPress={onCancel} />
      </View>
    </View>
  );
}

const inputStyle: React.CSSProperties = {
  fontFamily: 'Assistant-Regular',
  fontSize: 18,
  padding: 10,
  borderRadius: theme.borderRadii.s,
  border: `1px solid ${theme.colors.border}`,
  color: theme.colors.foreground,
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: theme.colors.background,
    padding: theme.spacing.l,
    gap: theme.spacing.m,
    borderTopLeftRadius: theme.borderRadii.m,
    borderTopRightRadius: theme.borderRadii.m,
  },
});
