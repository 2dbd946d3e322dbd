import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import React, {useEffect, useRef, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {isIOS} from '~/lib/platform';
import {ButtonNormal} from '../buttons/Buttons';
import theme, {Text} from '../theme';
import type {DateTimePickerModalProps} from './types';

export type {DateTimePickerModalProps} from './types';

/**
 * A modal picker of a day and a time. iOS shows its wheel in a sheet with confirm and cancel; Android
 * has no picker of both at once, so its day dialog is followed by its time dialog.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps): React.JSX.Element | null {
  return isIOS() ? <IosPicker {...props} /> : <AndroidPicker {...props} />;
}

function IosPicker({
  isVisible,
  date,
  minimumDate,
  onConfirm,
  onCancel,
  title,
  confirmText,
  cancelText,
  testID,
}: DateTimePickerModalProps): React.JSX.Element {
  const [draft, setDraft] = useState(date);
  useEffect(() => {
    if (isVisible) {
      setDraft(date);
    }
  }, [isVisible, date]);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <Text variant="header" textAlign="center">
            {title}
          </Text>
          <DateTimePicker
            value={draft}
            mode="datetime"
            display="spinner"
            minimumDate={minimumDate}
            onChange={(_event, picked) => picked && setDraft(picked)}
          />
          <ButtonNormal label={confirmText} onPress={() => onConfirm(draft)} />
          <ButtonNormal label={cancelText} variant="secondary" onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

function AndroidPicker({isVisible, date, minimumDate, onConfirm, onCancel}: DateTimePickerModalProps): null {
  const handlers = useRef({onConfirm, onCancel});
  handlers.current = {onConfirm, onCancel};
  useEffect(() => {
    if (!isVisible) {
      return;
    }
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      minimumDate,
      onChange: (dayEvent, day) => {
        if (dayEvent.type !== 'set' || !day) {
          handlers.current.onCancel();
          return;
        }
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          onChange: (timeEvent, time) => {
            if (timeEvent.type !== 'set' || !time) {
              handlers.current.onCancel();
              return;
            }
            const picked = new Date(time);
            handlers.current.onConfirm(minimumDate && picked < minimumDate ? minimumDate : picked);
          },
        });
      },
    });
  }, [isVisible, date, minimumDate]);
  return null;
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {
    backgroundColor: theme.colors.background,
    padding: theme.spacing.l,
    gap: theme.spacing.m,
    borderTopLeftRadius: theme.borderRadii.m,
    borderTopRightRadius: theme.borderRadii.m,
  },
});
