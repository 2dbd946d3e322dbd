/*
 * Checks how theme names and variants turn into drawn styles, and how far the device's font scale
 * may enlarge themed texts. The style cases render through the shared test wrapper and compare the
 * flattened result with the theme object itself, so they mostly hold when a theme value changes.
 * The last cases load the theme module afresh to watch when the font scale is read.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderWithKit} from '../../jest/renderWithKit';
import theme, {Box, fontScaleCap, fontScaleCapFor, Text} from './theme';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the theme', () => {
  it('draws a text in the defaults, its variant over them, then its own colour and style', () => {
    renderWithKit(
      <>
        <Text testID="plain">a</Text>
        <Text testID="title" variant="title" color="infoSecondary" style={{fontSize: 30}}>
          b
        </Text>
      </>,
    );
    const {defaults, title} = theme.textVariants;
    // The defaults hold the colour by its role name, so the expected colour is put over it as the
    // resolved value.
    expect(styleOf('plain')).toMatchObject({...defaults, color: theme.colors.foreground});
    expect(styleOf('title')).toMatchObject({
      fontFamily: title.fontFamily,
      fontWeight: title.fontWeight,
      fontSize: 30,
      color: theme.colors.infoSecondary,
    });
  });

  // Built styles are cached by their theme properties. On the first draw the first two texts share
  // one cached style; after the redraw the first must take another without changing the second.
  it('draws each text in its own theme values, also when drawn again with others', () => {
    const texts = (color: 'foreground' | 'dangerSecondary', weight: '400' | '600') => (
      <>
        <Text testID="first" variant="label" color={color} fontWeight={weight}>
          a
        </Text>
        <Text testID="second" variant="label" color="foreground" fontWeight="400">
          b
        </Text>
        <Text testID="third" variant="title" color={color}>
          c
        </Text>
      </>
    );
    const view = renderWithKit(texts('foreground', '400'));
    view.rerender(texts('dangerSecondary', '600'));
    // The weight stays a text where the caller gave one and is a number where it comes from the
    // variant.
    expect(['first', 'second', 'third'].map(styleOf)).toEqual([
      expect.objectContaining({fontSize: 16, color: theme.colors.dangerSecondary, fontWeight: '600'}),
      expect.objectContaining({fontSize: 16, color: theme.colors.foreground, fontWeight: '400'}),
      expect.objectContaining({fontSize: 22, color: theme.colors.dangerSecondary, fontWeight: 600}),
    ]);
  });

  it('resolves spacing, radius and colour names to their values', () => {
    renderWithKit(<Box testID="a" padding="m" gap="s" borderRadius="xxl" backgroundColor="dangerDark" />);
    expect(styleOf('a')).toMatchObject({
      padding: theme.spacing.m,
      gap: theme.spacing.s,
      borderRadius: theme.borderRadii.xxl,
      backgroundColor: theme.colors.dangerDark,
    });
  });

  // Appending two hex digits for alpha yields a valid colour only after exactly six, so the names
  // left out are those holding "transparent" or an rgba value.
  it('keeps six-digit colours where a faint tint is made by appending an alpha', () => {
    const tinted = Object.entries(theme.colors).filter(
      ([name]) => !['transparent', 'invisibleSecondary', 'overlay', 'mist'].includes(name),
    );
    // Guards the next check, which would also pass on an empty list.
    expect(tinted).not.toEqual([]);
    expect(tinted.filter(([, value]) => !/^#[0-9A-F]{6}$/.test(value))).toEqual([]);
  });

  it('caps the font scale of a themed text at 1.2 times', () => {
    expect(fontScaleCapFor(2)).toBe(1.2);
    expect(fontScaleCapFor(1)).toBe(1.2);
    // 1.2 times 0.85 is 1.02, below the limit of 1.2; the comparison is approximate because of
    // floating-point rounding.
    expect(fontScaleCapFor(0.85)).toBeCloseTo(1.02);
    renderWithKit(
      <>
        <Text testID="capped">a</Text>
        <Text testID="own" maxFontSizeMultiplier={3}>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId('capped').props.maxFontSizeMultiplier).toBe(fontScaleCap());
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(3);
  });

  it.each([
    [2, 1.2],
    [0.85, 1.02],
  ])('reads a device font scale of %s once, when first needed: cap %s', (scale, cap) => {
    // A fresh copy of the module starts with no cap stored, whatever earlier tests have drawn.
    jest.isolateModules(() => {
      const read = jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(scale);
      const loaded: typeof import('./theme') = require('./theme');
      expect(read).not.toHaveBeenCalled();
      expect(loaded.fontScaleCap()).toBeCloseTo(cap);
      // After a new reading of 3 the cap would be 1.2. That differs from the stored 1.02 in the
      // second case only; in the first, where both are 1.2, the call count is what proves the
      // single read.
      read.mockReturnValue(3);
      expect(loaded.fontScaleCap()).toBeCloseTo(cap);
      expect(read).toHaveBeenCalledTimes(1);
    });
  });
});
