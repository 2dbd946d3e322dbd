// The saved-state library as the Immutable transform sees it in the browser: the transform is published
// only as CommonJS, and its `require('redux-persist')` of the whole module would keep every export
// (the combined reducers, the purge, the library's own merges) in the start chunk for the one it takes.
export {createTransform} from 'redux-persist';
