import {useDispatch, useSelector} from 'react-redux';
import type {RootState} from './rootReducer';
import type {AppDispatch} from './store';

/** The store's dispatch for screens, typed for asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Selects from the store's state; the screen redraws when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
