import {screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderWithKit} from '../../jest/renderWithKit';
import theme, {Box, Card, fontScaleCap, fontScaleCapFor, Text} from './theme';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the theme', () => {
  it.each([
    ['no variant', {}, {fontFamily: 'Assistant-Regular', fontSize: 20, fontWeight: 400, color: '#121826'}],
    [
      'title with a colour of its own',
      {variant: 'title', color: 'infoSecondary'},
      {fontSize: 22, fontWeight: 600, color: '#656972'},
    ],
    [
      'label, weight 600, background',
      {variant: 'label', fontWeight: '600', color: 'background'},
      {fontSize: 16, fontWeight: '600', color: '#FFFFFF'},
    ],
    ['groupLabel', {variant: 'groupLabel'}, {fontSize: 17, color: '#8D9399', textTransform: 'uppercase'}],
    ['buttonDangerSecondary', {variant: 'buttonDangerSecondary'}, {color: '#DE1111'}],
    ['a style over the variant', {variant: 'title', style: {fontSize: 30}}, {fontSize: 30, fontWeight: 600}],
  ])('draws a text with %s', (_name, props, expected) => {
    renderWithKit(
      <Text testID="t" {...(props as object)}>
        Hello
      </Text>,
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  it('resolves spacing, radius and colour names to their values', () => {
    renderWithKit(
      <>
        <Box testID="a" padding="m" gap="s" borderRadius="xxl" backgroundColor="dangerDark" />
        <Box testID="b" borderRadius="xs" marginTop="xs" />
        <Card testID="c" variant="body" />
      </>,
    );
    expect(styleOf('a')).toMatchObject({padding: 12, gap: 6, borderRadius: 30, backgroundColor: '#A80C0C'});
    expect(styleOf('b')).toMatchObject({borderRadius: 5, marginTop: 3});
    expect(styleOf('c')).toMatchObject({flex: 1, paddingHorizontal: 24, justifyContent: 'center'});
  });

  it('keeps six-digit colours where a faint tint is made by appending an alpha', () => {
    expect(`${theme.colors.dangerDark}22`).toBe('#A80C0C22');
    const tinted = Object.entries(theme.colors).filter(
      ([name]) => !['transparent', 'invisibleSecondary', 'overlay', 'mist'].includes(name),
    );
    expect(tinted).toHaveLength(25);
    tinted.forEach(([, value]) => expect(value).toMatch(/^#[0-9A-F]{6}$/));
    expect(theme.buttonVariants.dangerSecondary.backgroundColor).toBe('secondary');
    expect(theme.colors.secondary).toBe('#F2F4F7');
  });

  it('caps the font scale of a themed text at 1.2 times', () => {
    expect(fontScaleCapFor(2)).toBe(1.2);
    expect(fontScaleCapFor(1)).toBe(1.2);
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
    jest.isolateModules(() => {
      const read = jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(scale);
      const loaded: typeof import('./theme') = require('./theme');
      expect(read).not.toHaveBeenCalled();
      expect(loaded.fontScaleCap()).toBeCloseTo(cap);
      read.mockReturnValue(3);
      expect(loaded.fontScaleCap()).toBeCloseTo(cap);
      expect(read).toHaveBeenCalledTimes(1);
    });
  });
});
