import {CarePlanEnum} from '../../core/enums';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {OnScreenLoadHook} from '../../shared';
import type {CarePlan, CarePlanPhase} from './data';

/** A list kind of a plan: diagnoses, goals, actions or tasks. */
export type CarePlanListType =
  (typeof CarePlanEnum.CARE_PLAN_TYPE)[keyof typeof CarePlanEnum.CARE_PLAN_TYPE];

const {GOALS, TASKS} = CarePlanEnum.CARE_PLAN_TYPE;
const {DONE} = CarePlanEnum.CARE_PLAN_GOAL_STATE;

/**
 * What a completion widget shows: for goals the done ones of all (removed goals count in the
 * total), for tasks their number; the empty text when the list is empty or of another kind.
 */
export function getGoalCompletion(
  type: string,
  plan: Pick<CarePlan, 'goals' | 'tasks'>,
): string | number {
  if (type === GOALS) {
    const goals = plan.goals ?? [];
    if (goals.length === 0) {
      return '';
    }
    const done = goals.filter(goal => goal?.state === DONE).length;
    return `${done} ${t('myCarePlan_completedOutOf')} ${goals.length}`;
  }
  if (type === TASKS) {
    const count = plan.tasks?.length ?? 0;
    return count > 0 ? count : '';
  }
  return '';
}

export interface ActivatedPhaseDetails {
  activatedPhases: CarePlanPhase[];
  phaseTitle: string;
  desc: string;
}

/** The active phases, and the first one's title (else the default title) and description. */
export function getActivatedPhaseDetails(
  phases: readonly (CarePlanPhase | null)[] | null | undefined,
  defaultTitle: string,
): ActivatedPhaseDetails {
  const activatedPhases = (phases ?? []).filter(
    (phase): phase is CarePlanPhase => phase?.isActive === true,
  );
  const first = activatedPhases[0];
  if (!first) {
    return {activatedPhases, phaseTitle: '', desc: ''};
  }
  const title = first.patientTitle ? String(first.patientTitle) : '';
  return {
    activatedPhases,
    phaseTitle: title || defaultTitle,
    desc: first.patientDescription ?? '',
  };
}

/** The care plan detail's computations, with its page view tracked once when it first shows. */
export function CarePlanHelpersHook() {
  OnScreenLoadHook(
    null,
    null,
    TrackingConstant.PAGE_CARE_PLANS.CARE_PLAN_DETAIL,
  );
  return {getGoalCompletion, getActivatedPhaseDetails};
}
