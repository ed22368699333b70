import {ActionTypes, createAppStore} from '../../../core/store';
import type {AppDispatch, RootState} from '../../../core/store';
import {getCarePlanDetails} from './getCarePlanDetails';

/** Runs a thunk against a fresh store, recording the types it dispatches. */
function runRecorded<T>(
  thunk: (
    dispatch: AppDispatch,
    getState: () => RootState,
    extra: undefined,
  ) => T,
) {
  const appStore = createAppStore();
  const types: string[] = [];
  const dispatch = ((action: {type: string}) => {
    types.push(action.type);
    return appStore.dispatch(action as never);
  }) as AppDispatch;
  return {
    result: thunk(dispatch, appStore.getState, undefined),
    types,
    appStore,
  };
}

describe('getCarePlanDetails', () => {
  it('dispatches its start and success and resolves with no plans', async () => {
    const {result, types, appStore} = runRecorded(getCarePlanDetails('i-1'));
    await expect(result).resolves.toEqual([]);
    expect(types).toEqual([
      ActionTypes.FETCH_CARE_PLANS,
      ActionTypes.FETCH_CARE_PLANS_SUCCESS,
    ]);
    expect(appStore.getState().carePlan).toMatchObject({
      data: [],
      loadingCarePlans: false,
    });
  });
});
