import {isAndroid} from '~/lib/platform';

/** Read by the rating prompt: successes before it may ask, and the share of users it asks. */
export const NUMBER_OF_SUCCESSFUL_UNLOCKS_BEFORE_SHOWING_RATING_PROMPT = 3;
export const PERCENTAGE_OF_USERS_TO_SEE_SUCCESSFUL_UNLOCK_RATING_PROMPTS = isAndroid() ? 75 : 100;
