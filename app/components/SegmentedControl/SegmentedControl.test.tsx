/*
 * Renders the control with three tabs, gives each a made-up layout and reads the outcome back
 * through accessibility roles, the indicator's test id and flattened styles. The layout step
 * matters because the test renderer measures nothing, and the indicator draws nothing until the
 * chosen tab has a frame. Cases cover both ways of holding the choice, by the control and by its
 * owner, as well as the looks a caller may replace.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {SegmentedControl, type SegmentedControlProps} from './index';

const TABS = ['All', 'Favorites', 'Nearby'];

/**
 * The props are spread last, so a case may replace the tabs; one that passed its own onChange
 * would leave the returned mock uncalled. The third tab, index 2, is laid out at x = 200.
 */
function draw(props: Partial<SegmentedControlProps> = {}) {
  const onChange = jest.fn();
  const view = render(<SegmentedControl tabs={TABS} onChange={onChange} {...props} />);
  // Each tab is 100 wide, the first at 0.
  screen
    .getAllByRole('tab')
    .forEach((tab, index) =>
      fireEvent(tab, 'layout', {nativeEvent: {layout: {x: index * 100, y: 0, width: 100, height: 44}}}),
    );
  return {onChange, view};
}
const selected = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityState?.selected === true);
/**
 * Undefined when no indicator is drawn, since flattening an absent style gives undefined.
 */
const indicator = () => StyleSheet.flatten(screen.queryByTestId('Segment indicator')?.props.style);
const textColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('the segmented control', () => {
  it.each([
    ['starts on the first tab', {}, [true, false, false]],
    ['starts on the initial index', {initialIndex: 2}, [false, false, true]],
    ['follows the value over the initial index', {initialIndex: 2, value: 1}, [false, true, false]],
    ['marks none for -1', {initialIndex: -1}, [false, false, false]],
  ])('%s', (_name, props, marks) => {
    draw(props);
    expect(selected()).toEqual(marks);
    // An indicator must exist exactly when some tab is marked: -1 picks no frame, so nothing is
    // drawn.
    expect(indicator() === undefined).toBe(!marks.includes(true));
  });

  // The first placement sets the position without a spring, so the spring seen here comes from the
  // press: tab 2 lies at 2 * 100 = 200.
  it('moves to a pressed tab it holds itself, tells the owner, and springs the indicator there', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const {onChange} = draw();
    fireEvent.press(screen.getByText('Nearby'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(selected()).toEqual([false, false, true]);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({toValue: 200, stiffness: 180, damping: 25, mass: 1}),
    );
  });

  // The press still stores 1 inside the control, but an owner's value wins over it, even when that
  // value is 0.
  it('stays on the owner’s value when a press only tells the owner', () => {
    const {onChange} = draw({value: 0});
    fireEvent.press(screen.getByText('Favorites'));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(selected()).toEqual([true, false, false]);
  });

  // The selected style is laid over the indicator's own, so radius 10 replaces 6 while the shadow
  // and elevation remain.
  it('draws the indicator as wide as its tab, in the gap, colour and look it is given', () => {
    draw({gap: 3, activeTabColor: '#123456', selectedTabStyle: {borderRadius: 10}});
    expect(indicator()).toMatchObject({
      width: 100,
      margin: 3,
      backgroundColor: '#123456',
      borderRadius: 10,
      shadowOpacity: 0.2,
      elevation: 4,
    });
  });

  it('writes the chosen tab in the active colour, 14 and 500, and styles each tab by its index', () => {
    draw({activeTextColor: '#ff0000', tabStyle: index => ({height: 40 + index})});
    expect(textColor('All')).toBe('#ff0000');
    // Text that is not chosen gets no colour from the control; only textStyle could give it one.
    expect(textColor('Favorites')).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('All').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
    });
    const heights = screen.getAllByRole('tab').map(tab => StyleSheet.flatten(tab.props.style).height);
    expect(heights).toEqual([40, 41, 42]);
  });

  it('is a row 90% wide, rounded, on its grey, and defaults to black on white', () => {
    const {view} = draw();
    const root = view.toJSON() as unknown as {props: {style: unknown}};
    expect(StyleSheet.flatten(root.props.style as object)).toMatchObject({
      width: '90%',
      flexDirection: 'row',
      borderRadius: 8,
      backgroundColor: '#F3F5F6',
    });
    expect(textColor('All')).toBe('#000');
    expect(indicator()).toMatchObject({backgroundColor: '#fff', margin: 2});
  });
});
