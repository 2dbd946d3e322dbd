import type {Dispatch} from 'redux';
import {call as callEffect} from 'redux-saga/effects';
import {all, call} from 'typed-redux-saga';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {accountsRoot} from './accounts';
import {activityLogRoot} from './activityLog';
import {ratingPromptsRoot} from './appStoreRatings';
import {analyticsRoot} from './analytics';
import {announcementRoot} from './announcement';
import {badgesRoot} from './badges';
import {camerasRoot} from './cameras';
import {holdToOverrideRoot} from './doorCommands';
import {intercomRoot} from './intercom';
import {entriesRoot} from './entries';
import {watchBindings, type FeatureRoot} from './bindings';
import {openFeatureMemory} from './featureMemory';
import {sendFeedbackRoot} from './feedback';
import {lockdownPlanRefreshRoot} from './lockdown';
import {watchMain} from './mainTask';
import {fullscreenStatusBarRoot, navigationFeatureRoot} from './navigation';
import {itemStateRefreshRoot} from './polling/itemState';
import {permissionsRoot} from './permissions';
import {nearbyReadersRoot} from './polling/nearbyReaders';
import {itemsToShareRoot} from './shareAccess';
import {shortcutsRoot} from './shortcuts';
import {tutorialRoot} from './tutorial';

export type {FeatureRoot} from './bindings';

/**
 * The feature root tasks, in the order the root starts them: main, activity log, tutorial, send
 * feedback, announcements, hold to override, rating prompts, accounts, items to share, navigation,
 * nearby readers, badges, cameras, intercom, permissions, analytics, full-screen status bar,
 * item-state refresh, lockdown-plan refresh, door screens, home-screen shortcuts. A feature folder exports its `FeatureRoot` (its bindings,
 * each in its mode, or a saga of its own) and joins with one line here, at its place in that order.
 * Handlers of the main watcher join its table instead (`mainHandlerGroups` in `mainTask.ts`).
 */
export const featureRoots: readonly FeatureRoot[] = [
  {name: 'main', task: watchMain, withDispatch: true},
  activityLogRoot,
  tutorialRoot,
  sendFeedbackRoot,
  announcementRoot,
  holdToOverrideRoot,
  ratingPromptsRoot,
  accountsRoot,
  itemsToShareRoot,
  navigationFeatureRoot,
  nearbyReadersRoot,
  badgesRoot,
  camerasRoot,
  intercomRoot,
  permissionsRoot,
  analyticsRoot,
  fullscreenStatusBarRoot,
  itemStateRefreshRoot,
  lockdownPlanRefreshRoot,
  entriesRoot,
  shortcutsRoot,
];

function* runFeature(feature: FeatureRoot, dispatch: Dispatch) {
  try {
    if ('bindings' in feature) {
      yield* call(watchBindings, feature.bindings, dispatch);
    } else if (feature.withDispatch) {
      yield* call(feature.task, dispatch);
    } else {
      yield* call(feature.task);
    }
  } catch (e) {
    // Only the feature's own set-up can fail here (each run of a binding is isolated); the others go on.
    logger.error(`feature ${feature.name} stopped: ${errorMessage(e)}`);
  }
}

/** Runs every feature's root task side by side for the life of the store. */
export function* root(dispatch: Dispatch, features: readonly FeatureRoot[] = featureRoots) {
  // Set here, in the root's own context, so that every feature's tasks share the one room.
  yield* openFeatureMemory();
  yield* all(features.map(feature => callEffect(runFeature, feature, dispatch)));
}
