/*
 * Keeps the tutorial's progress, its flags and the demonstration data in one Immutable map.
 * Learned skills are appended and demonstration data is merged over what is stored, while the
 * other cases set a single field. It also answers two reset actions of the app's transient state,
 * which empty the spotlight positions and leave progress and flags as they are.
 */
import {fromJS, List, Map, type MapOf} from 'immutable';
import type {UnknownAction} from 'redux';
import {RESET_TRANSIENT_STATE} from '~/state/app/deviceStatus/actionTypes';
import {RESET_TRANSIENT_STATE_DATA_PARAMETER} from '~/state/app/nativeData/actionTypes';
import {recordGuard} from '~/state/typedMap';
import type {TutorialAction, TutorialMockData} from './actions';
import {
  ADD_TO_LEARNED_SKILLS,
  SET_HAS_SKIPPED_TUTORIAL_THIS_SESSION,
  SET_IS_TUTORIAL_VISITED_VIA_DRAWER_MENU,
  SET_SHOULD_DISPLAY_MOCK_DATA,
  SET_TUTORIAL_MOCK_DATA,
} from './actionTypes';

/**
 * The values are unknown, so readers have to check them before use.
 */
export type TutorialMockDataState = Map<string, unknown>;

export type TutorialShape = {
  learnedSkills: List<string>;
  mockData: TutorialMockDataState;
  shouldDisplayMockData: boolean;
  hasSkippedTutorialThisSession: boolean;
  isTutorialVisitedViaDrawerMenu: boolean | null;
  /**
   * Missing from the initial state; the key appears with the first transient reset.
   */
  spotlightPositions?: Map<string, unknown>;
};
export type TutorialState = MapOf<TutorialShape>;

export const initialMockData: TutorialMockDataState = Map<string, unknown>({
  items: null,
  itemOrdering: null,
  skillsToLearn: null,
  skillsToLearnIndex: 0,
});

export const initialState: TutorialState = Map<TutorialShape>({
  learnedSkills: List<string>(),
  mockData: initialMockData,
  shouldDisplayMockData: false,
  hasSkippedTutorialThisSession: false,
  isTutorialVisitedViaDrawerMenu: false,
});

/**
 * Tests only that the value is an Immutable map; the fields inside are not checked.
 */
const isMockData = recordGuard<TutorialMockDataState>();

/**
 * Each of these is replaced whole, never merged in depth. The index is handled apart because it
 * has a check of its own.
 */
const REPLACEABLE = ['items', 'itemOrdering', 'skillsToLearn'] as const;

function mergeMockData(
  current: unknown,
  incoming: TutorialMockData | undefined | null,
): TutorialMockDataState {
  // Converted to plain form in depth so that `fromJS` can rebuild the whole at the end. A current
  // value that is not a map counts as empty.
  const merged: Record<string, unknown> = Map.isMap(current) ? current.toJS() : {};
  for (const key of REPLACEABLE) {
    // The loose comparison skips null and undefined only, so an empty list does replace a filled
    // one.
    if (incoming?.[key] != null) {
      merged[key] = incoming[key];
    }
  }
  const index = incoming?.skillsToLearnIndex;
  // NaN, infinities and non-numbers leave the stored index alone; 0 is taken.
  if (typeof index === 'number' && Number.isFinite(index)) {
    merged.skillsToLearnIndex = index;
  }
  const stored = fromJS(merged);
  // `fromJS` turns a plain object into a Map, so the guard serves mainly to give the result its
  // type.
  return isMockData(stored) ? stored : initialMockData;
}

export function tutorialReducer(state: TutorialState = initialState, incoming: UnknownAction): TutorialState {
  // The cast only helps the switch narrow; actions of other slices arrive here too and fall
  // through to the default.
  const action = incoming as
    | TutorialAction
    | {type: typeof RESET_TRANSIENT_STATE | typeof RESET_TRANSIENT_STATE_DATA_PARAMETER};
  switch (action.type) {
    case ADD_TO_LEARNED_SKILLS: {
      const current = state.get('learnedSkills') ?? List<string>();
      // Only names the list lacks are added; a name repeated within one action is added each time.
      const added = (action.learnedSkills ?? []).filter(skill => !current.includes(skill));
      // With ['UNLOCK_ITEM'] stored, an action naming UNLOCK_ITEM and ITEM_DETAIL appends just
      // ITEM_DETAIL. With nothing to add, the same state object is returned.
      return added.length === 0 ? state : state.set('learnedSkills', current.concat(added));
    }
    case SET_TUTORIAL_MOCK_DATA:
      // Storing data also turns its display on, so a caller who wants it hidden must dispatch the
      // flag afterwards.
      return state
        .set('mockData', mergeMockData(state.get('mockData'), action.mockData))
        .set('shouldDisplayMockData', true);
    case SET_SHOULD_DISPLAY_MOCK_DATA:
      return state.set('shouldDisplayMockData', action.shouldDisplayMockData);
    case SET_HAS_SKIPPED_TUTORIAL_THIS_SESSION:
      return state.set('hasSkippedTutorialThisSession', action.value);
    case SET_IS_TUTORIAL_VISITED_VIA_DRAWER_MENU:
      return state.set('isTutorialVisitedViaDrawerMenu', action.value);
    case RESET_TRANSIENT_STATE:
    case RESET_TRANSIENT_STATE_DATA_PARAMETER:
      return state.set('spotlightPositions', Map());
    default:
      return state;
  }
}
