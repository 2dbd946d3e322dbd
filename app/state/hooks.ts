import {useSelector} from 'react-redux';
import type {RootState} from './rootReducer';

/** Reads the store in a component: the selector takes the root state, and the answer keeps its type. */
export const useAppSelector = useSelector.withTypes<RootState>();
