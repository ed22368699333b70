import {ActionTypes} from '../../../core/store';
import type {AppThunk, StoreRecord} from '../../../core/store';

/** A care plan of the installation; `templateId` is the care path the plan follows. */
export type CarePlan = StoreRecord & {templateId?: string | null};

/**
 * Loads the installation's care plans into the care plan slice and resolves with them. The care
 * plans feature brings the query; until then an installation has no plans.
 */
export const getCarePlanDetails =
  (_installationId: string): AppThunk<Promise<CarePlan[]>> =>
  async dispatch => {
    dispatch({type: ActionTypes.FETCH_CARE_PLANS});
    const plans: CarePlan[] = [];
    dispatch({type: ActionTypes.FETCH_CARE_PLANS_SUCCESS, payload: plans});
    return plans;
  };
