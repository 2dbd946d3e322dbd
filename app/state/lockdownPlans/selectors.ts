import {createSelector} from 'reselect';
import {
  selectIsLoadingLockdownButton,
  selectIsLoadingRevertLockdownButton,
  selectLockdownPlans,
} from '~/state/app/itemSelectors';

/** A lockdown plan as the access layer lists it; `isActive` while it is in force. */
export interface LockdownPlanJS {
  id: number;
  name?: string;
  isActive?: boolean;
}

/** The plans in their stored order, as plain records. */
export const selectLockdownPlansJS = createSelector(
  [selectLockdownPlans],
  plans => plans.toJS() as unknown as LockdownPlanJS[],
);

/** Plan id (as text) to whether a trigger of that plan is in flight. */
export const selectIsLoadingLockdownButtonJS = createSelector(
  [selectIsLoadingLockdownButton],
  flags => flags.toJS() as Record<string, boolean>,
);

/** Plan id (as text) to whether a revert of that plan is in flight. */
export const selectIsLoadingRevertLockdownButtonJS = createSelector(
  [selectIsLoadingRevertLockdownButton],
  flags => flags.toJS() as Record<string, boolean>,
);
