/*
 * Checks the picker's Android dialogs and the parser of the browser's field. The native calls are
 * replaced by spies: each open() stores its arguments in dialogs, and a test plays the user by
 * calling the stored onChange with a set or a dismissed event. Dialogs are told apart by their
 * order of opening, the day before the time, so the list starts empty for each test. The parser is
 * called directly, with no drawing.
 */
import {DateTimePickerAndroid, type AndroidNativeProps} from '@react-native-community/datetimepicker';
import {render} from '@testing-library/react-native';
import React from 'react';
import {setTestPlatform} from '../../../jest/platform';
import {DateTimePickerModal} from './index';
import {fromInput} from './index.web';
import type {DateTimePickerModalProps} from './types';

/**
 * A text with a time but no zone is read as local time, so these cases do not depend on the
 * machine's zone.
 */
const at = (text: string) => new Date(text);
const set = {type: 'set'} as Parameters<NonNullable<AndroidNativeProps['onChange']>>[0];
const dismissed = {type: 'dismissed'} as typeof set;

describe('the phone picker on Android', () => {
  let dialogs: AndroidNativeProps[];
  beforeEach(() => {
    setTestPlatform('android');
    dialogs = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(args => {
      dialogs.push(args);
    });
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });

  function show(props: Partial<DateTimePickerModalProps>) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Later spreads win: a redraw's props override those given to show, which override the
    // defaults.
    const element = (more: Partial<DateTimePickerModalProps> = {}) => (
      <DateTimePickerModal
        isVisible
        date={at('2026-12-30T10:00')}
        onConfirm={onConfirm}
        onCancel={onCancel}
        confirmText="Confirm"
        cancelText="Cancel"
        {...props}
        {...more}
      />
    );
    const view = render(element());
    return {
      onConfirm,
      onCancel,
      redraw: (more?: Partial<DateTimePickerModalProps>) => view.rerender(element(more)),
    };
  }

  it('takes a day alone from the day dialog, no later than the latest day', () => {
    const latest = at('2026-12-30T12:00');
    const {onConfirm} = show({mode: 'date', maximumDate: latest});
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({mode: 'date', maximumDate: latest});
    dialogs[0]!.onChange!(set, at('2026-12-29T00:00'));
    expect(onConfirm).toHaveBeenCalledWith(at('2026-12-29T00:00'));
    // 2 January lies past the limit, so the confirmed value is the limit itself, noon on the 30th.
    dialogs[0]!.onChange!(set, at('2027-01-02T00:00'));
    expect(onConfirm).toHaveBeenLastCalledWith(latest);
    expect(dialogs).toHaveLength(1);
  });

  it('asks for the time after the day, no earlier than the earliest time, and cancels from either dialog', () => {
    const earliest = at('2026-12-30T09:00');
    const {onConfirm, onCancel} = show({minimumDate: earliest});
    dialogs[0]!.onChange!(set, at('2026-12-30T00:00'));
    expect(dialogs[1]).toMatchObject({mode: 'time', value: at('2026-12-30T00:00')});
    // 08:00 is before the earliest 09:00, so 09:00 is confirmed.
    dialogs[1]!.onChange!(set, at('2026-12-30T08:00'));
    expect(onConfirm).toHaveBeenCalledWith(earliest);
    dialogs[1]!.onChange!(dismissed, undefined);
    dialogs[0]!.onChange!(dismissed, undefined);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('opens its dialog once while shown, however often its owner draws it, and closes it when hidden', () => {
    const {redraw} = show({});
    // The new date and minimum open nothing, as the dialog's effect depends on isVisible alone.
    redraw({date: at('2026-12-30T10:00'), minimumDate: at('2026-12-30T09:00')});
    expect(dialogs).toHaveLength(1);
    redraw({isVisible: false});
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    redraw({isVisible: true});
    expect(dialogs).toHaveLength(2);
  });
});

// Each text fits only its own mode. 31 February would roll on to 3 March, so it gives null.
it.each([
  ['2026-12-30T07:18', 'datetime', new Date(2026, 11, 30, 7, 18)],
  ['2026-12-30', 'date', new Date(2026, 11, 30)],
  ['2026-12-30', 'datetime', null],
  ['2026-12-30T07:18', 'date', null],
  ['2026-02-31', 'date', null],
  ['', 'date', null],
] as const)('reads the browser field %p of a %s picker as %p', (text, mode, expected) => {
  expect(fromInput(text, mode)).toEqual(expected);
});
