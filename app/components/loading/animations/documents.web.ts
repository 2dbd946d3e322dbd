import type {AnimationSource} from '../animationDocument';

// In the browser each document is fetched when its animation is first drawn, beside the player (which
// waits for the same draw), rather than carried by every page start whether it shows or not.
export const LOADING_DOTS: AnimationSource = () => import('./loadingDots.json').then(m => m.default);
export const LOADING_SPINNER: AnimationSource = () => import('./loadingSpinner.json').then(m => m.default);
export const PULSING_BEACON: AnimationSource = () => import('./pulsingBeacon.json').then(m => m.default);
