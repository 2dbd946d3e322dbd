// The action types shared by the two app slices, `app` (saved) and `transientApp` (kept in memory),
// kept by domain in the folders beside this file. Every type is the text of its constant's name.
export * from './doorCommands/actionTypes';
export * from './nativeData/actionTypes';
export * from './login/actionTypes';
export * from './deviceStatus/actionTypes';
export * from './interface/actionTypes';
export * from './developerTools/actionTypes';

/** The item category tabs (favourites, nearby) are offered from this many items on. */
export const MIN_NUMBER_OF_ITEMS_BEFORE_SHOWING_FAVORITES_TABS = 3;
/** The item search is offered from this many top-level ordering nodes on (sub-items not counted). */
export const MIN_NUMBER_OF_COLLAPSED_ITEMS_BEFORE_SHOWING_SEARCH_FEATURE = 5;
