/*
 * Checks that the spacer is drawn, with a numeric height, for a store in its initial state.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import {makeTestStore} from '../../../jest/testStore';
import {SpacerForSafeAreaBottom} from './SpacerForSafeAreaBottom';

type Flat = Record<string, unknown>;
const flat = (node: {props: {style?: unknown}}): Flat =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Flat;

describe('SpacerForSafeAreaBottom', () => {
  it('takes the bottom safe area while no banner and no ribbon are shown', () => {
    const {UNSAFE_root} = renderWithKit(<SpacerForSafeAreaBottom />, makeTestStore());
    // Comparing the type with the string 'View' matches host nodes alone, so the wrapping
    // components don't count as further spacers.
    const spacers = UNSAFE_root.findAll(n => (n.type as unknown) === 'View' && flat(n).width === '100%');
    expect(spacers).toHaveLength(1);
    expect(typeof flat(spacers[0]!).height).toBe('number');
  });
});
