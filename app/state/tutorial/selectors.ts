/*
 * Works out which tutorial skills apply to the user, which are still to be learned, and whether
 * the tutorial is needed at all. The applying skills come from the user's data, a feature flag and
 * the platform; the learned ones are then taken away, and anything left means the tutorial is
 * needed. The remaining selectors read single fields of the slice.
 */
import {List} from 'immutable';
import {createSelector} from 'reselect';
import {FeatureFlags} from '~/lib/featureFlags';
import {isAndroid} from '~/lib/platform';
import {
  selectUserHasAtLeastOneScheduleNoEntryEntry,
  selectUserHasAtLeastOneScheduleUnlockedEntry,
  selectUserHasOverride,
} from '~/state/app/nativeData/selectors';
import type {RootState} from '~/state/rootReducer';
import {SkillsToLearn} from './skills';

export const selectTutorial = (state: RootState) => state.tutorial;

export const selectLearnedSkills = createSelector(
  [selectTutorial],
  slice => slice.get('learnedSkills') ?? List<string>(),
);

export const selectTutorialMockData = createSelector([selectTutorial], slice => slice.get('mockData'));

/**
 * The deep plain copy is memoised, so callers share one object until the data changes and must not
 * modify it.
 */
export const selectTutorialMockDataJS = createSelector([selectTutorialMockData], mockData =>
  mockData ? mockData.toJS() : {},
);

export const selectShouldSeeOverrideUnlockIconSkill = createSelector(
  [selectUserHasOverride],
  hasOverride => hasOverride === true,
);

/**
 * A plain function, as the answer does not depend on the state. The platform is checked separately
 * where the list is built.
 */
export const selectShouldSeeBatteryOptimizationAndroidSkill = (_state: RootState): boolean =>
  FeatureFlags.BATTERY_OPTIMIZATIONS_ANDROID === true;

// The platform is an input so that the answer follows it (tests switch platforms between cases).
const selectIsAndroid = (_state: RootState) => isAndroid();

/**
 * An iOS user with override and no schedules gets UNLOCK_ITEM, ITEM_DETAIL, OVERRIDE_UNLOCK. The
 * same list object is returned while the five inputs hold, which spares the selectors below.
 */
export const selectAllSkillsToLearn = createSelector(
  [
    selectShouldSeeOverrideUnlockIconSkill,
    selectShouldSeeBatteryOptimizationAndroidSkill,
    selectUserHasAtLeastOneScheduleUnlockedEntry,
    selectUserHasAtLeastOneScheduleNoEntryEntry,
    selectIsAndroid,
  ],
  (override, battery, scheduleUnlocked, scheduleNoEntry, android) => {
    // These two apply to everyone, so the list is never empty.
    const skills: string[] = [SkillsToLearn.UNLOCK_ITEM, SkillsToLearn.ITEM_DETAIL];
    if (override) {
      skills.push(SkillsToLearn.OVERRIDE_UNLOCK);
    }
    if (android && battery) {
      // Written as a literal because the `SkillsToLearn` getter is typed as possibly null, which a
      // string list does not accept.
      skills.push('BATTERY_OPTIMIZATION_ANDROID');
    }
    if (scheduleUnlocked) {
      skills.push(SkillsToLearn.SCHEDULE_UNLOCKED_ITEM);
    }
    if (scheduleNoEntry) {
      skills.push(SkillsToLearn.SCHEDULE_NO_ENTRY_ITEM);
    }
    return List(skills);
  },
);

/**
 * Learned skills that do not apply are ignored: with UNLOCK_ITEM and ITEM_DETAIL applying, having
 * learned ITEM_DETAIL and OVERRIDE_UNLOCK leaves UNLOCK_ITEM.
 */
export const selectSkillsLeftToLearn = createSelector(
  [selectAllSkillsToLearn, selectLearnedSkills],
  (all, learned) => all.filter(skill => skill !== SkillsToLearn.ALL_DONE && !learned.includes(skill)),
);

/**
 * Can turn true again after the tutorial is finished, for instance when the user gains override
 * and a new skill applies.
 */
export const selectNeedsToSeeTutorial = createSelector([selectSkillsLeftToLearn], left => left.size > 0);

export const selectHasSkippedTutorialThisSession = createSelector([selectTutorial], slice =>
  slice.get('hasSkippedTutorialThisSession'),
);

export const selectIsTutorialVisitedViaDrawerMenu = createSelector([selectTutorial], slice =>
  slice.get('isTutorialVisitedViaDrawerMenu'),
);

/**
 * Undefined until a transient reset has set the field.
 */
export const selectSpotlightPositions = createSelector([selectTutorial], slice =>
  slice.get('spotlightPositions'),
);
