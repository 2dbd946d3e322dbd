/*
 * Builds the actions that the tutorial reducer answers, plus the skip action. Most creators only
 * wrap their argument, while `setTutorialMockData` also tidies the skill list before the reducer
 * merges it.
 */
import {
  ADD_TO_LEARNED_SKILLS,
  SET_HAS_SKIPPED_TUTORIAL_THIS_SESSION,
  SET_IS_TUTORIAL_VISITED_VIA_DRAWER_MENU,
  SET_SHOULD_DISPLAY_MOCK_DATA,
  SET_TUTORIAL_MOCK_DATA,
  SKIP_TUTORIAL,
} from './actionTypes';
import {SkillsToLearn} from './skills';

/** Demonstration data handed to the tutorial; only these four fields are taken. */
export interface TutorialMockData {
  /**
   * A field that is null or left out keeps the value already stored.
   */
  items?: Record<string, unknown> | null;
  itemOrdering?: readonly unknown[] | null;
  skillsToLearn?: readonly string[] | null;
  /**
   * Accepted as anything here; the reducer takes it only when it is a finite number.
   */
  skillsToLearnIndex?: unknown;
}

export const addToLearnedSkills = (learnedSkills: readonly string[]) => ({
  type: ADD_TO_LEARNED_SKILLS,
  learnedSkills,
});

export const setHasSkippedTutorialThisSession = (value: boolean) => ({
  type: SET_HAS_SKIPPED_TUTORIAL_THIS_SESSION,
  value,
});

export const setIsTutorialVisitedViaDrawerMenu = (value: boolean | null) => ({
  type: SET_IS_TUTORIAL_VISITED_VIA_DRAWER_MENU,
  value,
});

export const setShouldDisplayMockData = (shouldDisplayMockData: boolean) => ({
  type: SET_SHOULD_DISPLAY_MOCK_DATA,
  shouldDisplayMockData,
});

export const setTutorialMockData = (mockData: TutorialMockData) => {
  // The shallow copy lets the list be replaced below without changing the caller's object.
  const copy = {...mockData};
  if (Array.isArray(copy.skillsToLearn)) {
    // The end marker is not a skill, so ['UNLOCK_ITEM', 'ALL_DONE'] becomes ['UNLOCK_ITEM']. A
    // null or missing list skips this step.
    copy.skillsToLearn = copy.skillsToLearn.filter(skill => skill !== SkillsToLearn.ALL_DONE);
  }
  return {type: SET_TUTORIAL_MOCK_DATA, mockData: copy};
};

/** The tutorial is skipped; it changes no state and no task takes it. */
export const skipTutorial = () => ({type: SKIP_TUTORIAL});

export type TutorialAction =
  | ReturnType<typeof addToLearnedSkills>
  | ReturnType<typeof setHasSkippedTutorialThisSession>
  | ReturnType<typeof setIsTutorialVisitedViaDrawerMenu>
  | ReturnType<typeof setShouldDisplayMockData>
  | ReturnType<typeof setTutorialMockData>
  | ReturnType<typeof skipTutorial>;
