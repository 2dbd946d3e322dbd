import type {Dispatch} from 'redux';
import {call as callEffect} from 'redux-saga/effects';
import {all, call} from 'typed-redux-saga';
import {logger} from '~/lib/logger';
import {watchBindings, type Handler, type TaskBinding} from './bindings';
import {accountBindings} from './accounts';
import {watchMain} from './mainTask';
import {fullscreenStatusBarBindings, navigationRoot} from './navigation';
import {errorMessage} from '~/lib/errorMessage';

/** The root task of one feature: a saga of its own, or a list of bindings that the root watches. */
export type FeatureRoot =
  | {name: string; task: Handler; withDispatch?: boolean}
  | {name: string; bindings: readonly TaskBinding[]};

/**
 * The feature root tasks, in the order the root starts them. Each feature joins with one entry as it
 * lands (activity log, tutorial, send feedback, announcements, hold to override, rating prompts,
 * accounts, items to share, navigation, nearby readers, badges, cameras, intercom, location sheet,
 * analytics, full-screen status bar, item-state refresh, lockdown-plan refresh).
 */
export const featureRoots: readonly FeatureRoot[] = [
  {name: 'main', task: watchMain, withDispatch: true},
  {name: 'accounts', bindings: accountBindings},
  {name: 'navigation', task: navigationRoot, withDispatch: true},
  {name: 'fullscreen status bar', bindings: fullscreenStatusBarBindings},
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
  yield* all(features.map(feature => callEffect(runFeature, feature, dispatch)));
}
