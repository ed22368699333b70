/*
 * Supplies the patient choice with its data and actions. `onRefresh` loads the agent's user
 * context and then the consents of the connected installations; when the consents in the store
 * change, the effect joins them to the connections and puts the ordered result into local state.
 * `onChangeAgent` narrows the displayed list from the untouched original. `choosePatient` records
 * whom the agent acts for before it starts loading that person's data.
 */
import {useCallback, useContext, useEffect, useState} from 'react';

import {getFilteredPolicyList} from '../../backend/policies';
import type {InstallationConsent} from '../../backend/policies';
import {fetchCommonData} from '../../backend/session';
import {
  getAgentUserContext,
  setSelectedAgent,
  UserAgentContext,
} from '../../backend/userContext';
import type {UserContext, UserContextSelf} from '../../backend/userContext';
import {CommonEnum, PolicyEnum, ScreenRedirectEnum} from '../../core/enums';
import {setScreenName, useAppDispatch, useAppSelector} from '../../core/store';
import {
  activeFirst,
  connectionName,
  searchConnections,
  withConsents,
} from './data';
import type {PatientConnection} from './data';

const {PROPOSED, ACTIVE, REJECTED} = PolicyEnum.POLICY_STATUS;
const {AGENT_FOR_PATIENT, PATIENT} = CommonEnum.LOGGED_USER_TYPE;

export interface ChoosePatientState {
  loading: boolean;
  error: unknown;
  onRefresh: () => void;
  choosePatient: (
    agentSelf: UserContextSelf,
    forPatient: boolean,
    connection: PatientConnection | UserContextSelf,
  ) => void;
  onChangeAgent: (text: string) => void;
  self: UserContextSelf | undefined;
  /** Undefined when the user context has no connections at all. */
  agentConnectionsList: PatientConnection[] | undefined;
  /**
   * The unfiltered list, which the search reads and leaves as it is.
   */
  agentOriginalConnectionsList: PatientConnection[] | undefined;
}

type Lists = Pick<
  ChoosePatientState,
  'agentConnectionsList' | 'agentOriginalConnectionsList'
>;

const NO_LISTS: Lists = {
  agentConnectionsList: [],
  agentOriginalConnectionsList: [],
};

/** The agent's choice of patient: the connections with their consents, the search and the choice. */
export function ChoosePatientHook(): ChoosePatientState {
  const dispatch = useAppDispatch();
  const {setAgent} = useContext(UserAgentContext);
  const user = useAppSelector(state => state.user);
  const loading = useAppSelector(state => state.policies.loadingPolicies);
  const consents = useAppSelector(
    state => state.policies.data,
  ) as InstallationConsent[];
  // Partial, because `self` and `agentConnections` can be absent from the stored context.
  const context = user.data as Partial<UserContext>;
  const [lists, setLists] = useState<Lists>(NO_LISTS);

  // On opening and on each new set of consents; a newer user context alone does not reorder.
  useEffect(() => {
    // On a refresh these are already the new connections when the new consents arrive, because
    // `onRefresh` requests consents after the context has loaded.
    const connections = context.agentConnections;
    if (connections == null) {
      setLists({
        agentConnectionsList: undefined,
        agentOriginalConnectionsList: undefined,
      });
      return;
    }
    const ordered = activeFirst(withConsents(connections, consents));
    setLists({
      agentConnectionsList: ordered,
      agentOriginalConnectionsList: ordered,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [consents]);

  const onRefresh = useCallback(() => {
    dispatch(getAgentUserContext()).then(
      loaded => {
        if (loaded.agentConnections == null) {
          return;
        }
        // Connections without an installation id drop out here, as there is nothing to ask
        // consents for.
        const installationIds = loaded.agentConnections.flatMap(connection =>
          connection.installationId ? [connection.installationId] : [],
        );
        dispatch(
          getFilteredPolicyList(installationIds, [PROPOSED, ACTIVE, REJECTED]),
        );
      },
      // `user.error` holds it; the list keeps what it showed and the screen says nothing.
      () => undefined,
    );
  }, [dispatch]);

  // Filters the original list each time instead of the displayed one, so deleting a character
  // brings names back. An undefined list stays undefined.
  const onChangeAgent = (text: string) =>
    setLists(current => ({
      ...current,
      agentConnectionsList: current.agentOriginalConnectionsList
        ? searchConnections(current.agentOriginalConnectionsList, text)
        : undefined,
    }));

  const choosePatient: ChoosePatientState['choosePatient'] = (
    agentSelf,
    forPatient,
    connection,
  ) => {
    const {installationId} = connection;
    if (!installationId) {
      // Nothing to load: the agent stays on the choice.
      return;
    }
    // Comes first, so that the screen name is already `LOAD` when the agent context changes and
    // the requests start.
    dispatch(setScreenName(ScreenRedirectEnum.MAIN_SCREEN.LOAD));
    if (forPatient) {
      setAgent(
        agentSelf.agentId ?? null,
        agentSelf.firstName ?? '',
        connectionName(connection),
        installationId,
      );
    } else {
      // The agent acts for no one else here, so clearing these values removes an earlier patient
      // from the agent context.
      setAgent(null, null, '', null);
    }
    dispatch(
      setSelectedAgent({
        agentId: agentSelf.agentId ?? null,
        agentInstallationId: agentSelf.installationId ?? null,
        onBehalfInstallationId: forPatient ? installationId : null,
      }),
    );
    // Runs after agent and selection are set, so the load starts with the chosen identity in
    // place. When `forPatient` is false, the same `installationId` is loaded under the `PATIENT`
    // user type.
    dispatch(
      fetchCommonData(forPatient ? AGENT_FOR_PATIENT : PATIENT, installationId),
    );
  };

  return {
    loading,
    error: user.error,
    onRefresh,
    choosePatient,
    onChangeAgent,
    self: context.self ?? undefined,
    ...lists,
  };
}
