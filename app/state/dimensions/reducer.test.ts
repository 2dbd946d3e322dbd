/*
 * Runs single size reports through the reducer, from an empty state or one stored badge size, and
 * checks the size kept and, where nothing should change, that the very same state object comes
 * back.
 */
import {Map} from 'immutable';
import {SET_SIZE_FOR_ELEMENT} from './actionTypes';
import {dimensionsReducer, initialState, type ElementSize, type ElementSizeShape} from './reducer';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

const setSize = (width: number, height: number) => ({
  type: SET_SIZE_FOR_ELEMENT,
  element: 'badge',
  width,
  height,
});
const withStored = (width: number, height: number) =>
  initialState.set('sizes', Map<string, ElementSize>({badge: Map<ElementSizeShape>({width, height})}));

describe('dimensions', () => {
  // Width and height changes add up and must exceed 5: 100x50 to 103x52 moves 3 + 2 = 5 and is
  // dropped, 103x53 moves 6 and is stored.
  it.each`
    from         | to           | stored
    ${null}      | ${[3, 2]}    | ${null}
    ${null}      | ${[4, 2]}    | ${[4, 2]}
    ${[100, 50]} | ${[103, 52]} | ${[100, 50]}
    ${[100, 50]} | ${[103, 53]} | ${[103, 53]}
    ${[100, 50]} | ${[94, 50]}  | ${[94, 50]}
  `('a stored size of $from given $to keeps $stored', ({from, to, stored}) => {
    const before = from ? withStored(from[0], from[1]) : initialState;
    const after = dimensionsReducer(before, setSize(to[0], to[1]));
    if (JSON.stringify(stored) === JSON.stringify(from)) {
      expect(after).toBe(before);
    }
    expect(toPlain(valueAt(after, ['sizes', 'badge'])) ?? null).toEqual(
      stored ? {width: stored[0], height: stored[1]} : null,
    );
  });
});
