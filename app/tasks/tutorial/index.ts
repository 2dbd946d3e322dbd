import {put} from 'typed-redux-saga';
import {select} from '~/state/select';
import {addToLearnedSkills, setTutorialMockData, type TutorialMockData} from '~/state/tutorial/actions';
import {
  selectHasSkippedTutorialThisSession,
  selectLearnedSkills,
  selectSkillsLeftToLearn,
  selectTutorialMockDataJS,
} from '~/state/tutorial/selectors';
import type {FeatureRoot} from '../bindings';

const isMockData = (value: unknown): value is TutorialMockData =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

/**
 * Brings the tutorial's skills still to teach up to date: after a skipped tutorial every skill left
 * counts as learned; otherwise the mock data keeps only the skills not learned yet.
 */
export function* updateTutorialSkillsToLearn() {
  const left = (yield* select(selectSkillsLeftToLearn)).toArray();
  if (yield* select(selectHasSkippedTutorialThisSession)) {
    if (left.length > 0) {
      yield* put(addToLearnedSkills(left));
    }
    return;
  }
  const learned = (yield* select(selectLearnedSkills)).toArray();
  const mockData: unknown = yield* select(selectTutorialMockDataJS);
  if (!isMockData(mockData) || !Array.isArray(mockData.skillsToLearn)) {
    return;
  }
  const skillsToLearn = left.filter(skill => !learned.includes(skill));
  if (skillsToLearn.length > 0) {
    yield* put(setTutorialMockData({...mockData, skillsToLearn}));
  }
}

/** The tutorial's root task: it watches nothing and ends at once. */
export function* tutorialTask() {}

export const tutorialRoot: FeatureRoot = {name: 'tutorial', task: tutorialTask, withDispatch: true};
