/*
 * Ties the documents menu to the patient record in the store. A reload only dispatches: the new
 * record comes back through the selector, and the lists are derived from it again. That one reload
 * serves the pull, the silent load and the callback registered in the store before the consents
 * open. A notification arrives through `routeDetails`, also in the store, and is cleared there
 * once handled.
 */
import {useCallback, useEffect, useMemo, useState} from 'react';

import {getPatient} from '../../backend/patient';
import type {PatientProfile} from '../../backend/patient';
import {CommonEnum, DocumentEnum, ScreenRedirectEnum} from '../../core/enums';
import {NavigationService, OnScreenLoadHook} from '../../core/navigation';
import {
  addRefreshMethods,
  setRouteDetails,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {documentListOf} from './data';
import type {DocumentList} from './data';
import {DEEP_LINK, DOCUMENT_ROUTES} from './DocumentRoutes';
import type {MyDocumentsListParams} from './DocumentRoutes';

const PATIENT_REPORT =
  ScreenRedirectEnum.PUSH_NOTIFICATION_SCREEN.PATIENT_REPORT;

export interface MyDocumentsControls {
  documentList: DocumentList;
  onRefresh: (silent?: boolean) => void;
  loadingPatientDocuments: boolean;
  navigateToConsents: () => void;
}

/**
 * The documents menu's controller: the lists of the patient record, their reload (pulled, and
 * silent on mount and on return to the app), the way to the consents, and an opened
 * "patient_report" notification.
 */
export function MyDocumentsHook(): MyDocumentsControls {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(state => state.patient.data);
  const routeDetails = useAppSelector(state => state.common.routeDetails);
  const [loadingPatientDocuments, setLoading] = useState(false);
  const documentList = useMemo(() => documentListOf(patient), [patient]);
  const installationId = (patient as PatientProfile).installationId;

  const onRefresh = useCallback(
    (silent?: boolean) => {
      // `silent` decides only whether the indicator is raised; the request is the same either way.
      if (!silent) {
        setLoading(true);
      }
      dispatch(getPatient(installationId ?? ''))
        // A failed reload leaves the rows as they were; nothing is shown.
        .catch(() => undefined)
        .finally(() => setLoading(false));
    },
    [dispatch, installationId],
  );

  const silentRefresh = useCallback(() => onRefresh(true), [onRefresh]);
  OnScreenLoadHook(
    silentRefresh,
    null,
    TrackingConstant.PAGE_DOCUMENTS.DOCUMENT_LIST,
  );

  // Registers the reload before navigating, so it is in the store by the time the consents page
  // opens. With `true` the new callback replaces the one from an earlier visit: two visits leave
  // one method under the key, not two.
  const navigateToConsents = useCallback(() => {
    dispatch(
      addRefreshMethods(
        CommonEnum.REFRESH_METHOD.AGENT_POLICIES_REFRESH,
        () => onRefresh(false),
        true,
      ),
    );
    NavigationService.navigate(DOCUMENT_ROUTES.CONSENTS);
  }, [dispatch, onRefresh]);

  useEffect(() => {
    if (routeDetails?.type !== PATIENT_REPORT.type) {
      return;
    }
    const entityId = routeDetails.entityId ?? '';
    const report = documentList.patientReports?.find(
      candidate => candidate.id === entityId,
    );
    // A null report list and an unknown id both leave `report` undefined, and the user stays on
    // the menu with no event sent.
    if (report) {
      const params: MyDocumentsListParams = {
        documentType: DocumentEnum.DOCUMENT_TYPE.REPORT,
        navigationType: DEEP_LINK,
        deepLinkReport: report,
      };
      NavigationService.navigate(DOCUMENT_ROUTES.LIST, params);
      TrackingService.trackDeepLink(PATIENT_REPORT.type, entityId, true);
    }
    // Runs with or without a match, otherwise a later mount of the menu would handle the same
    // notification again. Clearing triggers this effect once more, and that run ends at the type
    // check.
    dispatch(setRouteDetails(null));
    // Run for each notification; the reports are those at hand when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeDetails]);

  return {documentList, onRefresh, loadingPatientDocuments, navigateToConsents};
}
