import {combineReducers} from 'redux';
import {sliceReducers} from './slices';

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
