import type {Map} from 'immutable';
import {createSelector} from 'reselect';
import type {ItemId} from '~/lib/itemKeys';
import {
  selectIsLoadingLockdownButton,
  selectIsLoadingRevertLockdownButton,
} from '~/state/app/doorCommands/selectors';
import {selectLockdownPlans} from '~/state/app/nativeData/selectors';

/** One lockdown plan as its card draws it, with the commands of it in flight. */
export interface LockdownPlanCardModel {
  id: number;
  /** The plan's name; absent when the access layer lists none (the card's default then stands in). */
  name?: string;
  isActive: boolean;
  isTriggering: boolean;
  isReverting: boolean;
  /** Changes with any of the above, so that a changed plan gets a new card. */
  key: string;
}

// A flag may be keyed by the plan's id as a number or as text (an id that came back from the saved state).
const flagOf = (flags: Map<ItemId, boolean>, id: number): boolean =>
  flags.get(id) === true || flags.get(String(id)) === true;

/** The lockdown plans in stored order, each with its state and spinner flags. */
export const selectLockdownPlanCards = createSelector(
  [selectLockdownPlans, selectIsLoadingLockdownButton, selectIsLoadingRevertLockdownButton],
  (plans, triggering, reverting): readonly LockdownPlanCardModel[] =>
    plans.toArray().flatMap(plan => {
      // The plan's fields are typed, but the access layer's list is only shaped, not checked, on arrival.
      const rawId: unknown = plan.get('id');
      const id = typeof rawId === 'string' && rawId.trim() !== '' ? Number(rawId) : rawId;
      if (typeof id !== 'number' || !Number.isFinite(id)) {
        return [];
      }
      const rawName: unknown = plan.get('name');
      const name = typeof rawName === 'string' ? rawName : undefined;
      const isActive = plan.get('isActive') === true;
      const isTriggering = flagOf(triggering, id);
      const isReverting = flagOf(reverting, id);
      return [
        {
          id,
          name,
          isActive,
          isTriggering,
          isReverting,
          key: `${id}${String(isActive)}${String(rawName)}${String(isTriggering)}${String(isReverting)}`,
        },
      ];
    }),
);
