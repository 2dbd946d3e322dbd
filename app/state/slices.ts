import {Map} from 'immutable';
import type {Reducer, UnknownAction} from 'redux';

/**
 * Stands in for a slice whose reducer has not been written yet: an empty map that never changes.
 * Each entry below is replaced by the slice's own reducer.
 */
const notYetBuilt: Reducer<Map<string, unknown>, UnknownAction> = (state = Map<string, unknown>()) => state;

/**
 * The 30 slices of the state tree, in the order the root reducer combines them, with whether the
 * persistence layer keeps each one.
 */
export const sliceReducers = {
  app: notYetBuilt,
  transientApp: notYetBuilt,
  navigation: notYetBuilt,
  loadingDialog: notYetBuilt,
  pushNotification: notYetBuilt,
  activityLog: notYetBuilt,
  appleWatch: notYetBuilt,
  tutorial: notYetBuilt,
  requestMemos: notYetBuilt,
  sendFeedback: notYetBuilt,
  tapAndHoldUnlock: notYetBuilt,
  appState: notYetBuilt,
  metrics: notYetBuilt,
  appStoreRatings: notYetBuilt,
  shareAccess: notYetBuilt,
  modalPopup: notYetBuilt,
  multipleUsers: notYetBuilt,
  recentRequests: notYetBuilt,
  nearby: notYetBuilt,
  cameras: notYetBuilt,
  badges: notYetBuilt,
  images: notYetBuilt,
  dimensions: notYetBuilt,
  permissions: notYetBuilt,
  search: notYetBuilt,
  orientation: notYetBuilt,
  livekit: notYetBuilt,
  intercom: notYetBuilt,
  announcement: notYetBuilt,
  terms: notYetBuilt,
};

export type SliceKey = keyof typeof sliceReducers;

/** The 11 slices that are never saved. */
export const PERSIST_BLACKLIST: SliceKey[] = [
  'transientApp',
  'loadingDialog',
  'activityLog',
  'appleWatch',
  'appState',
  'navigation',
  'search',
  'orientation',
  'cameras',
  'intercom',
  'nearby',
];
