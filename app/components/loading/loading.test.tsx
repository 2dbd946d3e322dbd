import {screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import {TestIds, tID} from '../testIds';
import {LoadingDots, LoadingPulse, LoadingSpinnerWide} from './Loading';
import {recolorLayers} from './recolor';
import dots from './animations/loadingDots.json';

describe('loading indicators', () => {
  it.each([
    [undefined, '#FFFFFF'],
    ['dark', '#006ED7'],
    ['danger', '#DE1111'],
  ])('draws %s dots in %s, recolouring the three named layers', (dotsTheme, color) => {
    renderWithKit(<LoadingDots theme={dotsTheme} />);
    const player = screen.UNSAFE_getByProps({autoPlay: true});
    expect(player.props).toMatchObject({loop: true, speed: 1});
    expect(player.props.colorFilters).toEqual(['Dot 1', 'Dot 2', 'Dot 3'].map(keypath => ({keypath, color})));
  });

  it('leaves the dots in the document’s white for an unknown theme', () => {
    renderWithKit(<LoadingDots theme="plaid" />);
    expect(screen.UNSAFE_getByProps({autoPlay: true}).props.colorFilters).toBeUndefined();
  });

  it('recolours a copy of the document for players that cannot do it themselves', () => {
    const copy = recolorLayers(dots, [{keypath: 'Dot 2', color: '#006ED7'}]);
    const fillOf = (doc: typeof dots, index: number) =>
      (doc.layers[index]!.shapes[0]!.it as {ty: string; c?: {k: number[]}}[]).find(s => s.ty === 'fl')!.c!.k;
    expect(fillOf(copy, 1)).toEqual([0, 110 / 255, 215 / 255, 1]);
    expect(fillOf(copy, 0)).toEqual([1, 1, 1, 1]);
    expect(fillOf(dots, 1)).toEqual([1, 1, 1, 1]);
    expect(dots).toMatchObject({
      v: '5.5.7',
      nm: 'loading-dots',
      w: 100,
      h: 40,
      fr: 60,
      ip: 0,
      op: 60,
      assets: [],
    });
  });

  it('draws the pulse 40 by 40 with the test properties of its id, and the wide veil in mist', () => {
    renderWithKit(
      <>
        <LoadingPulse testID={tID(TestIds.LOADING_DIALOG.elements.LOADING_SPINNER)} />
        <LoadingSpinnerWide />
      </>,
    );
    const pulse = screen.getByTestId('testID-loading-spinner');
    expect(StyleSheet.flatten(pulse.props.style)).toMatchObject({width: 40, height: 40});
    const veil = screen.UNSAFE_root.findAll(
      n => StyleSheet.flatten(n.props.style)?.backgroundColor === 'rgba(255, 255, 255, 0.7)',
    );
    expect(veil.length).toBeGreaterThan(0);
  });
});
