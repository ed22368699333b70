import {useCallback, useEffect, useRef, useState} from 'react';
import type {Dispatch, RefObject, SetStateAction} from 'react';

import type {SignInNavigationState} from '../../components/web/SignInWebPageProps';
import {useAppSelector} from '../../core/store';
import type {RootState} from '../../core/store';
import {FeatureFlags} from '../../shared';
import type {BottomSheetPanelHandle} from '../../shared';
import {
  authorizationRequestOf,
  DEXCOM_INTEGRATION,
  getUserIntegrations,
  integrationRows,
  redirectAnswerOf,
  setIntegrationEnabled,
  withActive,
  withConnectedStates,
} from './data';
import type {AppIntegration, IntegrationFlags} from './data';

export interface AppIntegrationsState {
  integrations: AppIntegration[];
  isRefreshing: boolean;
  setIntegrations: (rows: AppIntegration[]) => void;
  /** Reads the connected states for the given rows, or for the current ones. */
  handleRefresh: (list?: AppIntegration[]) => void;
  setIsRefreshing: Dispatch<SetStateAction<boolean>>;
  handleCodeFlowNavigationStateChange: (
    navigationState: SignInNavigationState,
    index: number,
  ) => void;
  showAuth2CodeFlowWebView: boolean;
  setShowAuth2CodeFlowWebView: Dispatch<SetStateAction<boolean>>;
  bottomSheetRef: RefObject<BottomSheetPanelHandle | null>;
  dexcom: Readonly<AppIntegration>;
  /** Opens the authorization web view for the row at `index`. */
  openAuth2CodeFlow: (index: number) => void;
  /** The address the authorization web view loads. */
  authorizationAddress: string | undefined;
  /** Disconnects the row at `index`. */
  disconnectIntegration: (index: number) => void;
}

interface PatientIntegrationData {
  installationId: string;
  availableIntegrations: unknown;
}

function patientIntegrationData(state: RootState): PatientIntegrationData {
  const data = state.patient.data as {
    installationId?: unknown;
    availableIntegrations?: unknown;
  };
  return {
    installationId:
      typeof data.installationId === 'string' ? data.installationId : '',
    availableIntegrations: data.availableIntegrations,
  };
}

const sameData = (a: PatientIntegrationData, b: PatientIntegrationData) =>
  a.installationId === b.installationId &&
  a.availableIntegrations === b.availableIntegrations;

/** The authorization in progress: the row it is for and the `state` its redirect must carry. */
interface PendingAuthorization {
  index: number;
  state: string;
}

/**
 * The connected apps: the rows of the services the patient may connect, their connected states
 * read from the backend, and the connect through the service's authorization page.
 */
export function AppIntegrationsHook(): AppIntegrationsState {
  const dexcomFlag = FeatureFlags.isDexcomIntegrationEnabled() === true;
  const ouraFlag = FeatureFlags.isOuraIntegrationEnabled() === true;
  const {installationId, availableIntegrations} = useAppSelector(
    patientIntegrationData,
    sameData,
  );

  const [integrations, setRows] = useState<AppIntegration[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [showAuth2CodeFlowWebView, setShowAuth2CodeFlowWebView] =
    useState(false);
  const [authorizationAddress, setAuthorizationAddress] = useState<string>();
  const bottomSheetRef = useRef<BottomSheetPanelHandle>(null);

  const rowsRef = useRef<AppIntegration[]>([]);
  const flagsRef = useRef<IntegrationFlags>({dexcom: false, oura: false});
  flagsRef.current = {dexcom: dexcomFlag, oura: ouraFlag};
  const installationRef = useRef(installationId);
  installationRef.current = installationId;
  const pendingAuthorization = useRef<PendingAuthorization | undefined>(
    undefined,
  );
  const latestRead = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setIntegrations = useCallback((rows: AppIntegration[]) => {
    rowsRef.current = rows;
    setRows(rows);
  }, []);

  const handleRefresh = useCallback(
    (list?: AppIntegration[]) => {
      const flags = flagsRef.current;
      if (list) {
        setIntegrations(list);
      }
      if (!flags.dexcom && !flags.oura) {
        setIsRefreshing(false);
        return;
      }
      setIsRefreshing(true);
      const read = ++latestRead.current;
      const isLatest = () => mounted.current && read === latestRead.current;
      getUserIntegrations(installationRef.current)
        .then(answer => {
          if (isLatest()) {
            setIntegrations(
              withConnectedStates(rowsRef.current, answer, flags),
            );
          }
        })
        // A failed read keeps the rows as they are, with no message; a pull reads again.
        .catch(() => undefined)
        .finally(() => {
          if (isLatest()) {
            setIsRefreshing(false);
          }
        });
    },
    [setIntegrations],
  );

  useEffect(() => {
    if (dexcomFlag || ouraFlag) {
      handleRefresh(integrationRows(availableIntegrations));
    } else {
      setIsRefreshing(false);
    }
    // The rows are built when the screen opens and again on each change of a flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dexcomFlag, ouraFlag]);

  const disconnectIntegration = useCallback(
    (index: number) => {
      const row = rowsRef.current[index];
      if (!row) {
        return;
      }
      setIsRefreshing(true);
      setIntegrationEnabled({
        installationId: installationRef.current,
        type: row.integrationType,
        auth2code: ' ',
        enabled: false,
      })
        .then(done => {
          if (done && mounted.current) {
            setIntegrations(
              withActive(rowsRef.current, row.integrationType, false),
            );
          }
        })
        // A refused or failed disconnection leaves the row connected, with no message.
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) {
            setIsRefreshing(false);
          }
        });
    },
    [setIntegrations],
  );

  const openAuth2CodeFlow = useCallback((index: number) => {
    const row = rowsRef.current[index];
    if (!row) {
      return;
    }
    const request = authorizationRequestOf(row.auth2codeflowUrl);
    pendingAuthorization.current = {index, state: request.state};
    setAuthorizationAddress(request.address);
    setShowAuth2CodeFlowWebView(true);
  }, []);

  const handleCodeFlowNavigationStateChange = useCallback(
    (navigationState: SignInNavigationState, index: number) => {
      const pending = pendingAuthorization.current;
      const row = rowsRef.current[index];
      if (!pending || pending.index !== index || !row) {
        return;
      }
      const answer = redirectAnswerOf(
        navigationState.url ?? '',
        row.redirectUrl,
        pending.state,
      );
      if (!answer) {
        return;
      }
      // One code per authorization, however often the web view reports the redirect.
      pendingAuthorization.current = undefined;
      setShowAuth2CodeFlowWebView(false);
      bottomSheetRef.current?.closePanel();
      setIntegrationEnabled({
        installationId: installationRef.current,
        type: row.integrationType,
        auth2code: answer.code,
        enabled: true,
      })
        .then(done => {
          if (done && mounted.current) {
            setIntegrations(
              withActive(rowsRef.current, row.integrationType, true),
            );
            setIsRefreshing(false);
          }
        })
        // A refused or failed connect leaves the row not connected, with no message.
        .catch(() => undefined);
    },
    [setIntegrations],
  );

  return {
    integrations,
    isRefreshing,
    setIntegrations,
    handleRefresh,
    setIsRefreshing,
    handleCodeFlowNavigationStateChange,
    showAuth2CodeFlowWebView,
    setShowAuth2CodeFlowWebView,
    bottomSheetRef,
    dexcom: DEXCOM_INTEGRATION,
    openAuth2CodeFlow,
    authorizationAddress,
    disconnectIntegration,
  };
}
