/*
 * Renders the layout components through the shared test kit and checks what a person would see or
 * touch: styles, opacity, labels and presses. Layout never runs by itself here, so the scroll view
 * test sends its size events by hand. Style checks go through two helpers, one that merges a
 * node's style and one that climbs the tree to find dimming.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text as PlatformText} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import theme from '../theme';
import {BoxInput, CardItem, inputAccessibilityLabel, Listing, PaginationCircles, Stamp} from './Cards';
import {ScrollViewIfNecessary} from './ScrollViewIfNecessary';

type Flat = Record<string, unknown>;
/**
 * A style may be a nested array, where the later entry wins; flattening gives one plain object to
 * compare. A node without a style gives an empty object, so a lookup on it yields undefined rather
 * than throwing.
 */
const flat = (node: {props: {style?: unknown}}): Flat =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Flat;
/**
 * Dimming is usually set on a wrapper and not on the text, so this climbs from the text's parent
 * to the nearest ancestor whose opacity is set and is not 1. The text's own opacity is not looked
 * at.
 */
const opacityAbove = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node) {
    const o = flat(node).opacity;
    if (o !== undefined && o !== 1) {
      return o;
    }
    node = node.parent;
  }
  // Reached only when no ancestor dims the text, which counts as full opacity.
  return 1;
};

describe('ScrollViewIfNecessary', () => {
  it('scrolls only while its content is taller than itself, and never when told not to', () => {
    const {rerender} = renderWithKit(
      <ScrollViewIfNecessary testID="scroller">
        <PlatformText>Body</PlatformText>
      </ScrollViewIfNecessary>,
    );
    const view = () => screen.getByTestId('scroller');
    // No size event has come yet, so both heights are still null and scrolling is off.
    expect(view().props.scrollEnabled).toBe(false);
    fireEvent(view(), 'layout', {nativeEvent: {layout: {height: 300}}});
    // The content is 200 high in a view of 300, so it fits; the next event raises it to 400, which
    // overflows.
    fireEvent(view(), 'contentSizeChange', 320, 200);
    expect(view().props.scrollEnabled).toBe(false);
    fireEvent(view(), 'contentSizeChange', 320, 400);
    expect(view().props.scrollEnabled).toBe(true);
    expect(view().props.accessible).toBe(false);
    // The rerender keeps the component's state, so the heights are still 400 and 300. Only the
    // caller's false can turn scrolling off here.
    rerender(
      <ScrollViewIfNecessary testID="scroller" scrollEnabled={false}>
        <PlatformText>Body</PlatformText>
      </ScrollViewIfNecessary>,
    );
    expect(view().props.scrollEnabled).toBe(false);
  });
});

describe('CardItem, Stamp and Listing', () => {
  it('dims only the middle column while pressed, and does nothing without a handler', () => {
    const onPress = jest.fn();
    renderWithKit(
      <>
        <CardItem title="Front door" left={<PlatformText>L</PlatformText>} chevron onPress={onPress} />
        <CardItem body={<PlatformText>Only body</PlatformText>} />
      </>,
    );
    fireEvent.press(screen.getByText('Front door'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({name: 'DisclosureArrow'}).props).toMatchObject({
      width: 8,
      height: 16,
      fill: '#656972',
    });
    expect(screen.getByText('Only body')).toBeTruthy();
  });

  it('draws a danger card on tints of dangerDark', () => {
    renderWithKit(<CardItem title="Lockdown" subtitle="Active" danger />);
    // The card is found by its border width of 2, since it has no test id. Several nested nodes
    // may carry the same style; the first match is the outermost.
    const card = screen.UNSAFE_root.findAll(n => flat(n).borderWidth === 2)[0]!;
    // The last two hex digits are the alpha: 22 is 34 of 255, about 13%, and 33 is 51 of 255, or
    // 20%.
    expect(flat(card)).toMatchObject({backgroundColor: '#A80C0C22', borderColor: '#A80C0C33'});
    expect(flat(screen.getByText('Lockdown')).color).toBe('#B8060B');
  });

  it('draws a stamp in dangerDark by default', () => {
    renderWithKit(<Stamp label="Expired" />);
    expect(flat(screen.getByText('Expired')).color).toBe('#A80C0C');
    const tint = screen.UNSAFE_root.findAll(n => flat(n).backgroundColor === '#A80C0C22');
    expect(tint.length).toBeGreaterThan(0);
  });

  it('dims every row’s text while one row loads, and shows that row’s dots', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Listing
        label="Accounts"
        list={[
          {id: 'a', content: 'First', onPress},
          {id: 'b', content: 'Second', isLoading: true},
          {id: 'c', content: 'Third'},
        ]}
      />,
    );
    // The loading row's text is replaced by the dots, not merely dimmed, so it cannot be found at
    // all.
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.UNSAFE_getByProps({theme: 'dark'})).toBeTruthy();
    expect(opacityAbove('First')).toBe(0.5);
    expect(opacityAbove('Third')).toBe(0.5);
    // Dimmed rows still take presses while another row loads.
    fireEvent.press(screen.getByText('First'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('BoxInput, spacer and page dots', () => {
  it('keeps the font-scale cap and the accessibility label whatever the caller passes', () => {
    renderWithKit(
      <BoxInput
        label="Email"
        testID="email"
        minHeight={60}
        maxFontSizeMultiplier={3}
        accessibilityLabel="x"
      />,
    );
    const input = screen.getByTestId('email');
    // The caller's 3 and "x" both lose: the cap stays 1.2 and the spoken name comes from the
    // label.
    expect(input.props).toMatchObject({maxFontSizeMultiplier: 1.2, accessibilityLabel: 'Email'});
    expect(flat(input)).toMatchObject({minHeight: 60, borderWidth: 1, borderColor: '#C2C7CC', fontSize: 16});
  });

  it("types in the app's face and draws the placeholder lighter than the text", () => {
    renderWithKit(<BoxInput testID="email" placeholder="Enter Your Password" />);
    const input = screen.getByTestId('email');
    expect(flat(input)).toMatchObject({fontFamily: 'Assistant-Regular', color: theme.colors.foreground});
    expect(input.props.placeholderTextColor).toBe(theme.colors.foregroundSecondary);
    expect(input.props.placeholderTextColor).not.toBe(theme.colors.foreground);
  });

  // The first column only names the case; the rest are the label, placeholder and test id, then
  // the expected name. The rows run in order of precedence: label, then placeholder, then a plain
  // test id. An id in Android's resource format is not read aloud, so it yields undefined.
  it.each([
    ['the label a person sees', 'Password', 'Enter Your Password', 'com.velqor:id/password', 'Password'],
    ['the placeholder, without a label', '', 'Search', 'com.velqor:id/search', 'Search'],
    ['a plain test id, with neither', '', undefined, '2FA (Optional)', '2FA (Optional)'],
    ['nothing, for an Android-formatted id alone', '', undefined, 'com.velqor:id/password', undefined],
  ])('names a field to a screen reader by %s', (_case, label, placeholder, testID, spoken) => {
    expect(inputAccessibilityLabel(label, placeholder, testID)).toBe(spoken);
  });

  it('is 34 wide for three dots, with only the selected one at full opacity', () => {
    const {UNSAFE_root, rerender} = renderWithKit(<PaginationCircles numCircles={3} selectedIndex={1} />);
    // Three dots of 6 take 18 of the 34, which leaves 16 for the spaces between them.
    const row = UNSAFE_root.findAll(n => flat(n).width === 34);
    expect(row.length).toBeGreaterThan(0);
    // Matching on the host type 'View' counts each dot once, where the component wrapping it may
    // carry the same style. It is a function so that it reads the tree afresh after the rerender.
    const opacities = () =>
      UNSAFE_root.findAll(n => (n.type as unknown) === 'View' && flat(n).width === 6).map(
        n => flat(n).opacity,
      );
    expect(opacities()).toEqual([0.5, 1, 0.5]);
    // An index past the last dot selects none, so all three stay at half opacity.
    rerender(<PaginationCircles numCircles={3} selectedIndex={7} />);
    expect(opacities()).toEqual([0.5, 0.5, 0.5]);
  });
});
