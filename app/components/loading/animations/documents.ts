/*
 * Holds the animations as imported JSON objects, not functions, so a box that draws one has its
 * document at the first render.
 */
import type {AnimationSource} from '../animationDocument';
import loadingDots from './loadingDots.json';
import loadingSpinner from './loadingSpinner.json';
import pulsingBeacon from './pulsingBeacon.json';

/** The loading animations' documents, shipped with the app. */
export const LOADING_DOTS: AnimationSource = loadingDots;
export const LOADING_SPINNER: AnimationSource = loadingSpinner;
export const PULSING_BEACON: AnimationSource = pulsingBeacon;
