/// <reference lib="dom" />
import {format} from 'date-fns';
import React, {useEffect, useRef, useState} from 'react';
import {createPortal} from 'react-dom';
import {StyleSheet, View} from 'react-native';
import {takeFocus} from '~/lib/focusReturn';
import {ButtonNormal} from '../buttons/Buttons';
import theme, {Text} from '../theme';
import {withinBounds, type DateTimePickerMode, type DateTimePickerModalProps} from './types';

export type {DateTimePickerMode, DateTimePickerModalProps} from './types';

// The browser's own fields for a day and a time, and for a day alone, take and give local times in
// these forms.
const FIELDS: Record<DateTimePickerMode, {type: string; format: string}> = {
  datetime: {type: 'datetime-local', format: "yyyy-MM-dd'T'HH:mm"},
  date: {type: 'date', format: 'yyyy-MM-dd'},
};
const FIELD_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/;

/** A local time of the browser's field, or null when it is empty, not of the field's form or no real day. */
export function fromInput(text: string, mode: DateTimePickerMode): Date | null {
  const match = FIELD_TEXT.exec(text);
  if (!match || (match[4] === undefined) !== (mode === 'date')) {
    return null;
  }
  const [y, mo, d, h = 0, mi = 0] = match
    .slice(1)
    .map(part => (part === undefined ? undefined : Number(part)));
  if (y === undefined || mo === undefined || d === undefined) {
    return null;
  }
  const date = new Date(y, mo - 1, d, h, mi);
  // A day past its month's end (the 31st of April) would roll on into the next month.
  return date.getDate() === d && date.getHours() === h ? date : null;
}

/**
 * The browser's picker (the phone's has no web form): the same interface, a sheet over the phone's
 * frame with the browser's own field for a day and a time (or a day alone), and confirm and cancel as
 * on the phone.
 */
export function DateTimePickerModal({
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
}: DateTimePickerModalProps): React.JSX.Element | null {
  const field = FIELDS[mode];
  const [draft, setDraft] = useState(() => format(date, field.format));
  // Back to the opening time each time it opens; an owner's redraw leaves what was typed alone.
  const opensOn = date.getTime();
  useEffect(() => {
    if (isVisible) {
      setDraft(format(opensOn, field.format));
    }
  }, [isVisible, opensOn, field.format]);
  // Open, the sheet is the phone's only window, as on the phone: the keyboard goes to its field, the
  // app's screens under it are out of reach, Escape cancels, and on closing the focus goes back to the
  // control that opened it.
  const input = useRef<HTMLInputElement>(null);
  const cancel = useRef(onCancel);
  cancel.current = onCancel;
  useEffect(() => {
    const app = document.getElementById('root');
    if (!isVisible) {
      return undefined;
    }
    const madeInert = app !== null && !app.inert;
    if (madeInert) {
      app.inert = true;
    }
    const giveBack = takeFocus(input.current);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        event.stopPropagation();
        cancel.current();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (madeInert) {
        app.inert = false;
      }
      giveBack();
    };
  }, [isVisible]);
  if (!isVisible) {
    return null;
  }
  const picked = fromInput(draft, mode);
  const sheet = (
    <View style={styles.backdrop} accessibilityViewIsModal role="dialog" aria-modal>
      <View style={styles.sheet} testID={testID}>
        {title ? (
          <Text variant="header" textAlign="center">
            {title}
          </Text>
        ) : null}
        <input
          ref={input}
          type={field.type}
          aria-label={title}
          data-testid={testID ? `${testID}-input` : undefined}
          value={draft}
          min={minimumDate ? format(minimumDate, field.format) : undefined}
          max={maximumDate ? format(maximumDate, field.format) : undefined}
          onChange={event => setDraft(event.currentTarget.value)}
          style={inputStyle}
        />
        <ButtonNormal
          label={confirmText}
          onPress={() => picked && onConfirm(withinBounds(picked, minimumDate, maximumDate))}
          disabled={picked === null}
        />
        <ButtonNormal label={cancelText} variant="secondary" onPress={onCancel} />
      </View>
    </View>
  );
  // Over the whole phone, whatever part of a screen its owner is, as the phone's own window lies.
  return createPortal(sheet, document.getElementById('phone') ?? document.body);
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
    ...StyleSheet.absoluteFill,
    // Under the message hosts' layer (1000): a toast shows over the picker.
    zIndex: 999,
    justifyContent: 'flex-end',
    backgroundColor: theme.colors.overlay,
  },
  sheet: {
    backgroundColor: theme.colors.background,
    padding: theme.spacing.l,
    gap: theme.spacing.m,
    borderTopLeftRadius: theme.borderRadii.m,
    borderTopRightRadius: theme.borderRadii.m,
  },
});
