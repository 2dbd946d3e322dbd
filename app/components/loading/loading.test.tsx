/*
 * Checks the loading indicators at three levels: the props handed to the animation player, the
 * recolouring of a document's layers, and the fetching of a document that comes late or fails. The
 * player is found by its autoPlay prop, which is absent while a box is still empty. The fetch
 * tests settle their promises inside act, so the state updates that follow are drawn before the
 * checks.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import {sim} from '../../../jest/sim';
import {TestIds, tID} from '../testIds';
import type {AnimationDocument} from './animationDocument';
import {LoadingDots, LoadingPulse, LoadingSpinnerWide} from './Loading';
import {LottieBox} from './LottieBox';
import {recolorLayers} from './recolor';
import dots from './animations/loadingDots.json';

describe('loading indicators', () => {
  // An undefined theme falls back to the component's default, 'light', which takes the background
  // colour.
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
    // A theme outside the three known ones gives no colour, so no filters are passed and the
    // document's own fills show.
    expect(screen.UNSAFE_getByProps({autoPlay: true}).props.colorFilters).toBeUndefined();
  });

  it('recolours a copy of the document for players that cannot do it themselves', () => {
    const copy = recolorLayers(dots, [{keypath: 'Dot 2', color: '#006ED7'}]);
    // Reads the colour of the first fill ('fl') in a layer's first shape group, as red, green,
    // blue and alpha from 0 to 1.
    const fillOf = (doc: typeof dots, index: number) =>
      (doc.layers[index]!.shapes[0]!.it as {ty: string; c?: {k: number[]}}[]).find(s => s.ty === 'fl')!.c!.k;
    // #006ED7 is 0, 110 and 215 in decimal, each divided by 255; the alpha stays 1.
    expect(fillOf(copy, 1)).toEqual([0, 110 / 255, 215 / 255, 1]);
    expect(fillOf(copy, 0)).toEqual([1, 1, 1, 1]);
    // The source document is shared by whatever draws it, so recolouring must leave it as it was.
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

  it('draws a document still to be fetched once it has come, fetched once for every box that draws it', async () => {
    // The promise's resolve function is kept here so that the test chooses when the document
    // arrives.
    let arrive: (document: AnimationDocument) => void = () => undefined;
    const fetchDocument = jest.fn(() => new Promise<AnimationDocument>(resolve => (arrive = resolve)));
    renderWithKit(
      <>
        <LottieBox source={fetchDocument} />
        <LottieBox source={fetchDocument} />
      </>,
    );
    expect(screen.UNSAFE_queryAllByProps({autoPlay: true})).toHaveLength(0);
    await act(async () => arrive(dots));
    const sources = screen.UNSAFE_getAllByProps({autoPlay: true}).map(player => player.props.source);
    // Nodes that match on autoPlay but carry no source are dropped, which leaves one entry for
    // each box.
    expect(sources.filter(Boolean)).toEqual([dots, dots]);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
  });

  it('draws an empty box for a document that failed to come, says so, and asks again at the next draw', async () => {
    const fetchDocument = jest
      .fn<Promise<AnimationDocument>, []>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValueOnce(dots);
    const box = {width: 12};
    const first = renderWithKit(<LottieBox source={fetchDocument} style={box} />);
    // An empty act gives the rejected promise time to settle, so the failure is logged and the
    // fetch forgotten.
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByProps({autoPlay: true})).toHaveLength(0);
    expect(screen.UNSAFE_getAllByProps({style: box}).length).toBeGreaterThan(0);
    expect(sim.logLines.map(line => line.text)).toContain('An animation could not be loaded: chunk gone');
    // The failed box would not ask again while it stays mounted, since neither its source nor its
    // document has changed. A new mount runs the effect again, and with the failed fetch forgotten
    // it calls the function a second time.
    first.unmount();
    renderWithKit(<LottieBox source={fetchDocument} />);
    await act(async () => undefined);
    expect(screen.UNSAFE_getAllByProps({autoPlay: true}).some(player => player.props.source === dots)).toBe(
      true,
    );
    expect(fetchDocument).toHaveBeenCalledTimes(2);
  });
});
