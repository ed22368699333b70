import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';
import type {AppThunk} from '../../../core/store';
import {
  fetchCarePlans,
  fetchCarePlansFailed,
  fetchCarePlansSuccess,
} from './CarePlanActions';
import {mapCarePlan} from './CarePlanRecords';
import type {CarePlan, ServerCarePlan} from './CarePlanRecords';
import {GET_CARE_PLANS} from './GET_CARE_PLANS';

/**
 * Loads every care plan of the installation into the care plan slice and resolves with them.
 * GraphQL errors beside the list don't fail it (the client reports them); an answer without the
 * list fails with "No data". A failure keeps the slice's plans and rejects with the error.
 */
export const getCarePlanDetails =
  (installationId: string): AppThunk<Promise<CarePlan[]>> =>
  async dispatch => {
    dispatch(fetchCarePlans());
    try {
      const answer = await graphqlClient.query({
        query: GET_CARE_PLANS,
        variables: {installationId},
      });
      const plans = answerField<(ServerCarePlan | null)[]>(
        answer,
        'carePlans',
      ).flatMap(plan => (plan ? [mapCarePlan(plan)] : []));
      dispatch(fetchCarePlansSuccess(plans));
      return plans;
    } catch (error) {
      dispatch(fetchCarePlansFailed(error));
      throw error;
    }
  };
