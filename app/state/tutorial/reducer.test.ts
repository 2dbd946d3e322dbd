/*
 * Checks the tutorial reducer directly, and the skip action through the whole root reducer. The
 * cases cover which skills are appended, how demonstration data is merged over earlier data, and
 * what a transient reset adds.
 */
import {resetTransientState} from '~/state/app/deviceStatus/actions';
import {rootReducer} from '~/state/rootReducer';
import {addToLearnedSkills, setTutorialMockData, skipTutorial} from './actions';
import {initialState, tutorialReducer} from './reducer';
import {MOCK_ITEM_ORDERING, MOCK_ITEMS} from './skills';
import {valueAt} from '../../../jest/valueAt';
import {toPlain} from '~/state/typedMap';

describe('tutorialReducer', () => {
  it('takes "SKIP_TUTORIAL" and changes no state', () => {
    expect(skipTutorial()).toEqual({type: 'SKIP_TUTORIAL'});
    // Slices are compared by reference, so even one rebuilt with equal contents would be reported
    // as changed.
    const state = rootReducer(undefined, {type: 'INIT'});
    const after = rootReducer(state, skipTutorial());
    expect(
      Object.keys(after).filter(key => after[key as keyof typeof after] !== state[key as keyof typeof state]),
    ).toEqual([]);
  });

  it('adds only skills not yet learned; one action may name a skill twice', () => {
    const once = tutorialReducer(initialState, addToLearnedSkills(['UNLOCK_ITEM']));
    // `toBe` because a skill already learned must return the very same state, which keeps memoised
    // selectors from recomputing.
    expect(tutorialReducer(once, addToLearnedSkills(['UNLOCK_ITEM']))).toBe(once);
    // Both names are checked against the list as it stood before the action, so neither blocks the
    // other.
    const twice = tutorialReducer(once, addToLearnedSkills(['ITEM_DETAIL', 'ITEM_DETAIL']));
    expect(twice.get('learnedSkills').toArray()).toEqual(['UNLOCK_ITEM', 'ITEM_DETAIL', 'ITEM_DETAIL']);
  });

  it('merges only the demonstration fields it knows and shows the demonstration', () => {
    const filled = tutorialReducer(
      initialState,
      setTutorialMockData({
        items: MOCK_ITEMS,
        itemOrdering: MOCK_ITEM_ORDERING,
        skillsToLearn: ['UNLOCK_ITEM', 'ALL_DONE'],
        skillsToLearnIndex: 1,
      }),
    );
    // The end marker was removed by the action creator, before the reducer saw the list.
    expect(toPlain(filled.get('mockData')).skillsToLearn).toEqual(['UNLOCK_ITEM']);
    // The flag is turned off first, so the true expected below can only come from this action.
    const emptied = tutorialReducer(
      filled.set('shouldDisplayMockData', false),
      setTutorialMockData({skillsToLearn: [], skillsToLearnIndex: 'two', extra: 1} as never),
    );
    // The empty list replaces the old one, the index 'two' is refused in favour of 1, `extra` is
    // dropped, and the fields not sent stay.
    expect(toPlain(emptied.get('mockData'))).toEqual({
      items: MOCK_ITEMS,
      itemOrdering: MOCK_ITEM_ORDERING,
      skillsToLearn: [],
      skillsToLearnIndex: 1,
    });
    expect(emptied.get('shouldDisplayMockData')).toBe(true);
    // Zero is a valid index, so a truthiness test in the reducer would fail here.
    expect(
      valueAt(tutorialReducer(emptied, setTutorialMockData({skillsToLearnIndex: 0})), [
        'mockData',
        'skillsToLearnIndex',
      ]),
    ).toBe(0);
  });

  it('clears the spotlight positions when the transient state is reset', () => {
    // The key is absent at first, which shows that the empty map comes from the reset.
    expect(initialState.has('spotlightPositions')).toBe(false);
    expect(tutorialReducer(initialState, resetTransientState()).get('spotlightPositions')?.size).toBe(0);
  });
});
