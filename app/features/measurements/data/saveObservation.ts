import {graphqlClient} from '../../../backend/graphql';
import type {ClinicalRecordSeries} from '../../../backend/clinical';
import type {AppThunk} from '../../../core/store';
import {getCalendarTasks, MyDayWindows} from '../../myDay/data';
import {CREATE_OBSERVATION_MUTATION} from './CREATE_OBSERVATION_MUTATION';
import type {CreateObservationInput} from './CreateObservationInput';
import {announceMeasurementSaved} from './MeasurementSavedEvent';

/** The answer's `createObservation`, held whole: the stored records, one series per type. */
export interface CreateObservationResult {
  errors?: ReadonlyArray<{
    path?: ReadonlyArray<string> | null;
    message?: string | null;
    code?: string | null;
    level?: string | null;
  } | null> | null;
  observations: ClinicalRecordSeries[];
}

export const NO_OBSERVATIONS_MESSAGE = 'No data from API';

/** How long after a save today's tasks are loaded again, so that a measurement task shows done. */
export const TASK_RELOAD_DELAY_MS = 1000;

/**
 * Sends one input. Rejects when the request fails, when the answer carries GraphQL errors, and
 * with "No data from API" when it holds no stored record; a stored record is announced.
 */
export async function sendCreateObservation(
  input: CreateObservationInput,
): Promise<CreateObservationResult> {
  const answer = await graphqlClient.mutate<{
    createObservation?: CreateObservationResult | null;
  }>({mutation: CREATE_OBSERVATION_MUTATION, variables: {input}});
  const saved = answer.data?.createObservation;
  if (!saved?.observations?.length) {
    throw new Error(NO_OBSERVATIONS_MESSAGE);
  }
  announceMeasurementSaved();
  return saved;
}

/**
 * Loads today's tasks of the installation once, `TASK_RELOAD_DELAY_MS` from now, with the window
 * of today as it is now. Nothing cancels it: it outlives the screen that saved.
 */
export const reloadTodayTasksLater =
  (installationId: string): AppThunk<void> =>
  dispatch => {
    const {startDateUtc, endDateUtc} = MyDayWindows.todayInUtc();
    setTimeout(() => {
      dispatch(getCalendarTasks(installationId, startDateUtc, endDateUtc));
    }, TASK_RELOAD_DELAY_MS);
  };
