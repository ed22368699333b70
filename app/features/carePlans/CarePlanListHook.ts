import {useNavigation} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useCallback, useEffect} from 'react';

import type {PatientProfile} from '../../backend/patient';
import {ScreenRedirectEnum} from '../../core/enums';
import {
  setRouteDetails,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import type {RouteDetails} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {AlertBox, OnScreenLoadHook} from '../../shared';
import {
  CARE_PLAN_ROUTES,
  carePlanDeeplinkInProgress,
  getCarePlanDetails,
} from './data';
import type {CarePlan, ViewPlanParams} from './data';

const CARE_PLAN_PUSH = ScreenRedirectEnum.PUSH_NOTIFICATION_SCREEN.CARE_PLAN;

export interface CarePlanListControls {
  myCarePlanLoading: boolean;
  myCarePlanList: CarePlan[];
  myCarePlanError: unknown;
  /** A push notification's plan is being looked for. */
  deepLinkInProgress: boolean;
  onRefresh: () => void;
  showPlan: (plan: CarePlan) => void;
  viewPlanByPushNotification: (
    routeDetails: RouteDetails | null,
  ) => Promise<void> | undefined;
}

const planGone = () => AlertBox.showAlert('', t('myCarePlan_unableToFindPlan'));

/**
 * The care plan list's controller: the held plans, their load when the screen is first drawn and
 * on each return of the app to the foreground, and the opening of a plan, also from a push.
 */
export function CarePlanListHook(): CarePlanListControls {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const myCarePlanLoading = useAppSelector(
    state => state.carePlan.loadingCarePlans,
  );
  const myCarePlanList = useAppSelector(
    state => state.carePlan.data,
  ) as CarePlan[];
  const myCarePlanError = useAppSelector(state => state.carePlan.error);
  const deepLinkInProgress = useAppSelector(
    state => state.carePlan.isCarePlanDeepLinkInProgress,
  );
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile).installationId,
  );
  const routeDetails = useAppSelector(state => state.common.routeDetails);

  const onRefresh = useCallback(() => {
    dispatch(getCarePlanDetails(installationId ?? '')).catch(() => {
      // The list keeps the plans it held; the slice records the failure.
    });
  }, [dispatch, installationId]);

  OnScreenLoadHook(
    onRefresh,
    null,
    TrackingConstant.PAGE_CARE_PLANS.CARE_PLAN_LIST,
  );

  const showPlan = useCallback(
    (plan: CarePlan) => {
      const params: ViewPlanParams = {content: plan};
      navigation.navigate(CARE_PLAN_ROUTES.VIEW_PLAN, params);
    },
    [navigation],
  );

  const viewPlanByPushNotification = useCallback(
    (details: RouteDetails | null) => {
      const entityId = details?.entityId;
      if (details?.type !== CARE_PLAN_PUSH.type || !entityId) {
        return undefined;
      }
      dispatch(carePlanDeeplinkInProgress(true));
      const loaded = installationId
        ? dispatch(getCarePlanDetails(installationId))
        : Promise.reject(new Error('No patient'));
      return loaded
        .then(plans => {
          const plan = plans.find(candidate => candidate.id === entityId);
          if (plan) {
            showPlan(plan);
          } else {
            planGone();
          }
        }, planGone)
        .finally(() => {
          dispatch(carePlanDeeplinkInProgress(false));
        });
    },
    [dispatch, installationId, showPlan],
  );

  // A plan's notification, taken before it is cleared; the clearing ends the tabs' re-opening.
  useEffect(() => {
    viewPlanByPushNotification(routeDetails);
    if (routeDetails?.type === CARE_PLAN_PUSH.type) {
      dispatch(setRouteDetails(null));
    }
    // Run for each notification, with the patient of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeDetails]);

  return {
    myCarePlanLoading,
    myCarePlanList,
    myCarePlanError,
    deepLinkInProgress,
    onRefresh,
    showPlan,
    viewPlanByPushNotification,
  };
}
