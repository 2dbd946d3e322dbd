/*
 * Checks which skills apply on each platform and when the tutorial stops being needed. The
 * selectors run on a full root state whose native data is replaced by hand-made values, and each
 * case sets the platform before selecting.
 */
import {fromJS} from 'immutable';
import {setTestPlatform} from '../../../jest/platform';
import {initialTransientState, type NativeData} from '~/state/app/reducer';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {addToLearnedSkills} from './actions';
import {selectAllSkillsToLearn, selectNeedsToSeeTutorial} from './selectors';

/**
 * The data goes through `fromJS` into Immutable form; the other slices keep their initial values.
 */
const stateFor = (user: object, itemStates: object = {}): RootState => ({
  ...rootReducer(undefined, {type: 'init'}),
  transientApp: initialTransientState.set('data', fromJS({user, itemStates}) as NativeData),
});

describe('skills to learn', () => {
  it('on Android, for a user with override and no scheduled entries', () => {
    setTestPlatform('android', 33);
    // Array equality fixes the order too: the override skill comes before the battery one.
    expect(selectAllSkillsToLearn(stateFor({hasOverride: true})).toArray()).toEqual([
      'UNLOCK_ITEM',
      'ITEM_DETAIL',
      'OVERRIDE_UNLOCK',
      'BATTERY_OPTIMIZATION_ANDROID',
    ]);
  });

  it('never the battery skill on iOS; the schedule skills follow the item states', () => {
    setTestPlatform('ios', 17);
    // The first entry holds the string 'null', not a boolean, and still brings in the skill for
    // unlocked schedules.
    const state = stateFor(
      {},
      {'entry-1': {isScheduledUnlocked: 'null'}, 'entry-2': {isScheduledNoAccess: true}},
    );
    expect(selectAllSkillsToLearn(state).toArray()).toEqual([
      'UNLOCK_ITEM',
      'ITEM_DETAIL',
      'SCHEDULE_UNLOCKED_ITEM',
      'SCHEDULE_NO_ENTRY_ITEM',
    ]);
  });

  it('no longer needs the tutorial once every applying skill is learned', () => {
    setTestPlatform('ios', 17);
    const state = stateFor({});
    expect(selectNeedsToSeeTutorial(state)).toBe(true);
    // The skills are learned in the reverse of teaching order, since only membership counts.
    const learned = {
      ...state,
      tutorial: rootReducer(state, addToLearnedSkills(['ITEM_DETAIL', 'UNLOCK_ITEM'])).tutorial,
    };
    expect(selectNeedsToSeeTutorial(learned)).toBe(false);
  });
});
