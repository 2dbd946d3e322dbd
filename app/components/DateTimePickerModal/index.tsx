import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import React, {useEffect, useRef, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {isIOS} from '~/lib/platform';
import {ButtonNormal} from '../buttons/Buttons';
import theme, {Text} from '../theme';
import {withinBounds, type DateTimePickerModalProps} from './types';

export type {DateTimePickerMode, DateTimePickerModalProps} from './types';

/**
 * A modal picker of a day and a time, or of a day alone. iOS shows its wheel (its calendar for a day)
 * in a sheet with confirm and cancel; Android shows its day dialog and, for a time too, its time
 * dialog after it, as it has no picker of both at once.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps): React.JSX.Element | null {
  return isIOS() ? <IosPicker {...props} /> : <AndroidPicker {...props} />;
}

function IosPicker({
  isVisible,
  mode = 'datetime',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  title,
  confirmText,
  cancelText,
  testID,
}: DateTimePickerModalProps): React.JSX.Element {
  const [draft, setDraft] = useState(date);
  // Back to the opening time each time it opens; an owner's redraw leaves the turned wheel alone.
  const opensOn = date.getTime();
  useEffect(() => {
    if (isVisible) {
      setDraft(new Date(opensOn));
    }
  }, [isVisible, opensOn]);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          {title ? (
            <Text variant="header" textAlign="center">
              {title}
            </Text>
          ) : null}
          <DateTimePicker
            value={draft}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, picked) => picked && setDraft(picked)}
          />
          <ButtonNormal
            label={confirmText}
            onPress={() => onConfirm(withinBounds(draft, minimumDate, maximumDate))}
          />
          <ButtonNormal label={cancelText} variant="secondary" onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

function AndroidPicker(props: DateTimePickerModalProps): null {
  // The dialogs open once each time the picker is shown, with what the owner gave at that moment.
  const latest = useRef(props);
  latest.current = props;
  const {isVisible} = props;
  useEffect(() => {
    if (!isVisible) {
      return undefined;
    }
    const {mode = 'datetime', date, minimumDate, maximumDate} = latest.current;
    const confirm = (picked: Date) =>
      latest.current.onConfirm(withinBounds(picked, minimumDate, maximumDate));
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (dayEvent, day) => {
        if (dayEvent.type !== 'set' || !day) {
          latest.current.onCancel();
        } else if (mode === 'date') {
          confirm(day);
        } else {
          DateTimePickerAndroid.open({
            value: day,
            mode: 'time',
            onChange: (timeEvent, time) =>
              timeEvent.type === 'set' && time ? confirm(new Date(time)) : latest.current.onCancel(),
          });
        }
      },
    });
    return () => {
      // Closed by its owner (a sheet that opens over it) while a dialog is up: the dialog goes too.
      for (const dialog of mode === 'date' ? (['date'] as const) : (['date', 'time'] as const)) {
        DateTimePickerAndroid.dismiss(dialog).catch(() => undefined);
      }
    };
  }, [isVisible]);
  return null;
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.overlay},
  sheet: {
    backgroundColor: theme.colors.background,
    padding: theme.spacing.l,
    gap: theme.spacing.m,
    borderTopLeftRadius: theme.borderRadii.m,
    borderTopRightRadius: theme.borderRadii.m,
  },
});
