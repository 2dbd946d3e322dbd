/*
 * Holds fixed how the buttons from ./Buttons look, speak and respond, by rendering them through
 * renderWithKit and reading the resulting elements. The first suite checks the per-variant lookups
 * as plain functions, then renders ButtonNormal enabled, disabled, loading and pressed; the second
 * covers ButtonInline and ButtonIcon. Many elements are found by their spoken label, so the
 * wording a screen reader gets is part of what is tested.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import theme, {type ButtonVariantName} from '../theme';
import {
  ButtonIcon,
  ButtonInline,
  ButtonNormal,
  ButtonStyles,
  dotsThemeOf,
  labelVariantOf,
  pressedColorOf,
} from './Buttons';

/**
 * getByLabelText throws unless exactly one element matches, so finding a surface already proves
 * its spoken label.
 */
const surface = (label: string) => screen.getByLabelText(label);
/**
 * A style may be a nested array, so it is flattened; the empty object keeps a missing style from
 * making the property reads below throw.
 */
const surfaceStyle = (label: string) =>
  StyleSheet.flatten(surface(label).props.style ?? {}) as Record<string, unknown>;

describe('ButtonNormal', () => {
  // Each row runs as a test of its own, its four values filling the title's placeholders in order.
  // An undefined third value means pressedColorOf gives no colour: neutral expects the label
  // buttonNeutral, no pressed surface and dark dots.
  it.each<[ButtonVariantName, string, string | undefined, string]>([
    ['primary', 'buttonPrimary', '#0065C6', 'light'],
    ['secondary', 'buttonSecondary', '#D6DADD', 'dark'],
    ['neutral', 'buttonNeutral', undefined, 'dark'],
    ['success', 'buttonSuccess', '#12A122', 'dark'],
    ['danger', 'buttonDanger', '#B8060B', 'danger'],
    ['dangerSecondary', 'buttonDangerSecondary', undefined, 'danger'],
    ['other', 'buttonOther', '#D6DADD', 'dark'],
    ['invisible', 'buttonInvisible', 'transparent', 'dark'],
    ['add', 'buttonAdd', undefined, 'dark'],
  ])('%s: label %s, pressed surface %s, %s dots', (variant, label, pressed, dots) => {
    expect([labelVariantOf(variant), pressedColorOf(variant), dotsThemeOf(variant)]).toEqual([
      label,
      pressed,
      dots,
    ]);
  });

  it('draws its variant surface and label, and presses', () => {
    const onPress = jest.fn();
    renderWithKit(<ButtonNormal label="Unlock" variant="primary" onPress={onPress} />);
    expect(surfaceStyle('Unlock button')).toMatchObject({
      backgroundColor: '#006ED7',
      padding: 12,
      borderRadius: 15,
      opacity: 1,
    });
    // The weight is the number 600, which the string '600' would not match; ButtonInline below
    // expects the string '700'.
    expect(StyleSheet.flatten(screen.getByText('Unlock').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Assistant-Semibold',
      fontSize: 18,
      fontWeight: 600,
      textAlign: 'center',
    });
    fireEvent.press(surface('Unlock button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is dimmed and does nothing while disabled', () => {
    const onPress = jest.fn();
    renderWithKit(<ButtonNormal label="Send" disabled onPress={onPress} />);
    expect(surfaceStyle('Send button').opacity).toBe(0.3);
    fireEvent.press(surface('Send button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(surface('Send button').props.accessibilityState).toMatchObject({disabled: true});
  });

  it('shows the dots in place of the label while loading, at full opacity and not pressable', () => {
    const onPress = jest.fn();
    renderWithKit(<ButtonNormal label="Save" variant="dangerSecondary" isLoading onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    // The dots are found by their theme prop, danger being what the table above gives for
    // dangerSecondary.
    expect(screen.UNSAFE_getByProps({theme: 'danger'})).toBeTruthy();
    // Opacity 1 tells loading apart from disabled, which draws at 0.3, though neither reacts to a
    // press.
    expect(surfaceStyle('Save button')).toMatchObject({opacity: 1, backgroundColor: '#F2F4F7'});
    fireEvent.press(surface('Save button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('joins label parts with line breaks, and speaks them with blanks, or by its test id', () => {
    const {rerender} = renderWithKit(
      <ButtonNormal
        label={[{label: 'Vevu Email App'}]}
        buttonStyle={ButtonStyles.WHITE_ON_DARK_BLUE_DISABLED}
      />,
    );
    expect(screen.getByText('Vevu Email App')).toBeTruthy();
    expect(surfaceStyle('Vevu Email App button').opacity).toBe(1);
    // Two parts give the text Open, a line break, then mail. With a test id and no label from the
    // caller, the id itself is spoken, without the word button after it.
    rerender(<ButtonNormal label={[{label: 'Open'}, {label: 'mail'}]} testID="open-mail" />);
    expect(screen.getByText('Open\nmail')).toBeTruthy();
    expect(screen.getByLabelText('open-mail').props.testID).toBe('open-mail');
  });

  it('speaks the label and hint a caller names, over its own label and its test id', () => {
    renderWithKit(
      <ButtonNormal
        label="Trigger"
        testID="trigger"
        accessibilityLabel='Trigger "Lab Wing" lockdown plan button'
        accessibilityHint="Currently Enabled"
      />,
    );
    // Without the caller's label the test id would be spoken, as open-mail is in the test before.
    expect(screen.queryByLabelText('trigger')).toBeNull();
    expect(
      screen.getByRole('button', {name: 'Trigger "Lab Wing" lockdown plan button'}).props.accessibilityHint,
    ).toBe('Currently Enabled');
  });

  it('draws the pressed colour of its variant while a finger is down', () => {
    renderWithKit(<ButtonNormal label="Go" variant="primary" />);
    // A fired press does not leave the button held down, so the style function is taken from the
    // element and called by hand with each state.
    const styleFn = screen.UNSAFE_getByProps({accessibilityLabel: 'Go button'}).props.style;
    expect(StyleSheet.flatten(styleFn({pressed: true})).backgroundColor).toBe('#0065C6');
    expect(StyleSheet.flatten(styleFn({pressed: false})).backgroundColor).toBe('#006ED7');
  });
});

describe('ButtonInline and ButtonIcon', () => {
  it('ButtonInline formats its own test id and speaks its label as a button', () => {
    const onPress = jest.fn();
    renderWithKit(
      <ButtonInline
        label="More info"
        onPress={onPress}
        hitSlop={{top: 1, bottom: 1, left: 1, right: 1}}
        testID="More info"
      />,
    );
    fireEvent.press(screen.getByLabelText('More info button'));
    expect(onPress).toHaveBeenCalled();
    // The id given as More info is found as more-info: lower case, with a hyphen for the blank.
    expect(screen.getByTestId('more-info')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('More info').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '700',
    });
  });

  it('ButtonIcon draws a white 26 by 26 icon on a round primary surface, and is dimmed while disabled', () => {
    const onPress = jest.fn();
    const {rerender} = renderWithKit(<ButtonIcon icon="undo" testID="Undo" onPress={onPress} />);
    expect(screen.UNSAFE_getByProps({name: 'undo'}).props).toMatchObject({
      name: 'undo',
      width: 26,
      height: 26,
      fill: theme.colors.background,
    });
    fireEvent.press(screen.getByTestId('undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ButtonIcon icon="undo" testID="Undo" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('undo'));
    // The same mock serves both renders, so a count still at 1 shows that the disabled press added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
