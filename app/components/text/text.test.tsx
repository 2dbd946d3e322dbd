/*
 * Covers the auto-sizing texts, the size constants, the text metrics, the font lookup and the
 * monospace clock. Rendered cases read the flattened style of the drawn text, so they check what
 * finally wins among default, caller and computed styles. Cases that depend on the window or the
 * platform load the modules afresh in isolation, because those values are fixed when a module
 * loads.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text as PlatformText} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import {CVText, CVTextH2, CVTextH4, CVTextH6} from './CVText';
import {
  camelCaseToSnakeCase,
  extractTextFromChildren,
  getExtraPaddingTop,
  getFontStyle,
  getLineHeight,
  shouldShowExtraTopPadding,
} from './textMetrics';
import {createMonospaceChars, TimeDisplay} from './TimeDisplay';
import {ASSISTANT_REGULAR, ROBOTO_SLAB_BLACK} from '../styles/fonts';

/**
 * The prefix is the one testProps puts before a label off Android, so these lookups rely on the
 * tests running as another platform.
 */
const drawn = (testID = 'text') => StyleSheet.flatten(screen.getByTestId(`testID-${testID}`).props.style);

describe('CVTextH4', () => {
  // From base 16: scale 1 is raised to 17, scale 1.5 gives 24 and scale 2 is cut from 32 to 25.
  // Line heights are 1.125 times the size rounded up, so 25 gives 28.125 and then 29.
  it.each([
    [1, 17, 20],
    [1.5, 24, 27],
    [2, 25, 29],
  ])('at font scale %s draws size %s with line height %s', (fontScale, fontSize, lineHeight) => {
    renderWithKit(
      <CVTextH4 testID="text" fontScale={fontScale}>
        Plain text
      </CVTextH4>,
    );
    expect(drawn()).toMatchObject({fontSize, lineHeight, fontFamily: 'Assistant-Regular'});
    expect(drawn().paddingTop).toBeUndefined();
  });

  it('follows the window font scale when no scale is given, and keeps 17 without font scaling', () => {
    const {rerender} = renderWithKit(<CVTextH4 testID="text">Plain</CVTextH4>);
    // The test renderer's window has a font scale of 2.
    expect(drawn().fontSize).toBe(25);
    // With scaling off the scale counts as 1, whatever the window says, and 16 is raised to the
    // minimum 17.
    rerender(
      <CVTextH4 testID="text" allowFontScaling={false}>
        Plain
      </CVTextH4>,
    );
    expect(drawn().fontSize).toBe(17);
  });

  // The size goes from 16 up to the heading's minimum 17 and then down to the caller's 14.
  it('lets the maximum win over the minimum', () => {
    renderWithKit(
      <CVTextH4 testID="text" fontScale={1} maxFontSize={14}>
        Small
      </CVTextH4>,
    );
    expect(drawn().fontSize).toBe(14);
  });

  // The padding of 3 is the line height 20 less the size 17. The number gets it too, since text
  // extraction takes only strings and a lone number yields an empty text.
  it.each([
    ['plain letters', 'Door', undefined],
    ['an accented letter', 'Entrée', 3],
    ['a number alone', 42, 3],
    ['an em dash, curly quotes and a bullet', 'a \u2014 \u2018b\u2019 \u201Cc\u201D \u2022', undefined],
  ])('at size 17 gives a text of %s a top padding of %s', (_what, child, paddingTop) => {
    renderWithKit(
      <CVTextH4 testID="text" fontScale={1}>
        {child}
      </CVTextH4>,
    );
    expect(drawn().paddingTop).toBe(paddingTop);
  });

  // An explicit 0 in a record is respected. In a list it is not looked for, so the computed 3
  // replaces it, while the list's font size 20 still counts and gives a line height of 22.5
  // rounded up to 23.
  it('keeps a style record’s own top padding, but not one inside a style list', () => {
    const {rerender} = renderWithKit(
      <CVTextH4 testID="text" fontScale={1} style={{paddingTop: 0}}>
        Entrée
      </CVTextH4>,
    );
    expect(drawn().paddingTop).toBe(0);
    rerender(
      <CVTextH4 testID="text" fontScale={1} style={[{paddingTop: 0}, {fontSize: 20}]}>
        Entrée
      </CVTextH4>,
    );
    expect(drawn()).toMatchObject({paddingTop: 3, fontSize: 20, lineHeight: 23});
  });

  it('hands the platform no font enlargement of its own and the test properties of its id', () => {
    renderWithKit(
      <CVText testID="text" numberOfLines={2}>
        Body
      </CVText>,
    );
    const text = screen.getByTestId('testID-text');
    expect(text.props).toMatchObject({
      maxFontSizeMultiplier: 1,
      numberOfLines: 2,
      accessibilityRole: 'text',
      accessible: true,
    });
  });
});

describe('the narrow-window heading rule', () => {
  // The two widths sit on either side of the limit: below 340 the minimum is 22, from 340 on it is
  // 20.
  it.each([
    [339, 22],
    [340, 20],
  ])('on a window %s wide gives level 2 a minimum of %s', (width, minimum) => {
    jest.isolateModules(() => {
      const RN = require('react-native');
      // The real function is kept before the spy replaces it; calling it through the object inside
      // the mock would recurse without end.
      const real = RN.Dimensions.get;
      jest.spyOn(RN.Dimensions, 'get').mockImplementation((...args: unknown[]) => ({
        ...real(...args),
        width,
        height: 800,
      }));
      // Must be loaded after the spy is in place, since the sizes are worked out from the window
      // at load.
      const {Sizes} = require('../styles/sizes');
      expect(Sizes.H2_MIN_SIZE).toBe(minimum);
      const {GlobalStyles} = require('../styles/globalStyles');
      expect(RN.StyleSheet.flatten(GlobalStyles.sidebarLabelFocused).marginVertical).toBe(14);
    });
  });

  it('draws level 2 and level 6 within their own bounds', () => {
    renderWithKit(
      <>
        <CVTextH2 testID="h2" fontScale={1}>
          Title
        </CVTextH2>
        <CVTextH6 testID="h6" fontScale={2}>
          Fine
        </CVTextH6>
      </>,
    );
    // Only the lower bound is checked here, as the minimum is 20 or 22 depending on the test
    // window's width.
    expect(drawn('h2').fontSize).toBeGreaterThanOrEqual(20);
    // Base 16 at scale 2 is 32, cut to the maximum 22; 22 times 1.125 is 24.75, rounded up to 25.
    expect(drawn('h6')).toMatchObject({fontSize: 22, lineHeight: 25});
  });

  it('takes the shorter side as the page width when started in landscape, and 0 when no size is known', () => {
    jest.isolateModules(() => {
      const RN = require('react-native');
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({width: 800, height: 390, scale: 1, fontScale: 1});
      const {Sizes} = require('../styles/sizes');
      // Page width and height are the shorter and the longer side, while the app width stays the
      // window's actual width.
      expect([Sizes.PAGE_WIDTH, Sizes.PAGE_HEIGHT, Sizes.APP_WIDTH]).toEqual([390, 800, 800]);
    });
    jest.isolateModules(() => {
      const RN = require('react-native');
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({width: 0, height: 0, scale: 1, fontScale: 1});
      const {Sizes} = require('../styles/sizes');
      // With no known width the header title width goes below zero: 0 less the 160 taken off it.
      expect([Sizes.APP_WIDTH, Sizes.HEADER_TITLE_WIDTH]).toEqual([0, -160]);
    });
  });
});

describe('text metrics', () => {
  it('sets line heights and extra room by size', () => {
    expect([16, 17, 20, 25, 40].map(getLineHeight)).toEqual([18, 20, 23, 29, 45]);
    // Half the gap between line height and size, rounded down: 8 has a line height of 9 and gives
    // 0, 9 has 11 and gives 1, 25 has 29 and gives 2.
    expect([8, 9, 24, 25, 40].map(getExtraPaddingTop)).toEqual([0, 1, 1, 2, 2]);
  });

  it('reads the plain text of a content tree', () => {
    const tree = ['Open ', <PlatformText key="b">the {'door'}</PlatformText>, 3, null];
    // The number 3 and the null add nothing; the nested element adds its own children joined.
    expect(extractTextFromChildren(tree)).toBe('Open the door');
    // False here means that extra room is added, so an empty text is treated like one with
    // accented letters.
    expect(shouldShowExtraTopPadding('')).toBe(false);
  });

  it('looks fonts up by family and weight, falling back to regular Assistant', () => {
    // This family and weight have no entry, so the lookup ends at the fallback face, just as for
    // the unknown family below.
    expect(getFontStyle('Vevu Sans', '500')).toBe(ASSISTANT_REGULAR);
    expect(getFontStyle('Roboto Slab', '900')).toBe(ROBOTO_SLAB_BLACK);
    expect(getFontStyle('Helvetica', '400')).toBe(ASSISTANT_REGULAR);
    expect(camelCaseToSnakeCase('backgroundLocation')).toBe('background_location');
    expect(camelCaseToSnakeCase('bluetooth')).toBe('bluetooth');
  });

  it('carries the weight with the face except on Android', () => {
    for (const os of ['android', 'ios']) {
      // The font constants look at the platform while loading, so each system needs its own fresh
      // copy of the module.
      jest.isolateModules(() => {
        jest.replaceProperty(require('react-native').Platform, 'OS', os);
        const fonts = require('../styles/fonts');
        expect(fonts.ASSISTANT_BOLD).toEqual(
          os === 'android'
            ? {fontFamily: 'Assistant-Bold'}
            : {fontFamily: 'Assistant-Bold', fontWeight: '700'},
        );
        expect(fonts.FONTS_STYLE_LOOKUP['Vevu Sans']['500']).toBeUndefined();
      });
    }
  });
});

describe('monospace clock labels', () => {
  it('gives each character of a clock text at size 13 its own cell', () => {
    renderWithKit(
      <>{createMonospaceChars('12:34', {fontSize: 13, font: {fontFamily: 'OpenSans-Regular'}})}</>,
    );
    // The matched text's second parent is the cell view, which carries the width.
    const cells = screen.getAllByText(/^[0-9:]$/).map(t => t.parent?.parent);
    const widths = cells.map(cell => StyleSheet.flatten(cell?.props.style).width);
    // Four digits at 7.5 and a colon at 4 make 34.
    expect(widths.reduce((a: number, b: number) => a + b, 0)).toBe(34);
    expect(createMonospaceChars('')).toBeNull();
  });

  it('shows the current time and "/" only for a stream of unknown length', () => {
    renderWithKit(<TimeDisplay currentTime={65} duration={Number.NaN} />);
    expect(screen.getByText('/')).toBeTruthy();
    // The pattern matches single digits and colons but not the slash, so the joined text is the
    // current time alone; a second clock would lengthen it.
    expect(
      screen
        .getAllByText(/^[0-9:]$/)
        .map(t => t.props.children)
        .join(''),
    ).toBe('1:05');
  });
});
