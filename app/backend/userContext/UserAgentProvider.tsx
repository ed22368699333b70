/*
 * Keeps two independent pieces of React state and hands them, with the functions that change them,
 * to everything below through `UserAgentContext`. Consumers render again when either state
 * changes.
 */
import React, {useCallback, useMemo, useState} from 'react';

import {INITIAL_AGENT_DATA, UserAgentContext} from './UserAgentContext';
import type {AgentData, UserAgentContextValue} from './UserAgentContext';

/** Holds, for the whole app, whom an agent acts for and whether the sign-in asked for the agent role. */
export function UserAgentProvider({children}: {children: React.ReactNode}) {
  const [agentData, setAgentData] = useState<AgentData>(INITIAL_AGENT_DATA);
  const [isAgentLogin, setAgentLogin] = useState(false);

  // Replaces the whole record, so nothing of an earlier choice survives.
  const setAgent = useCallback<UserAgentContextValue['setAgent']>(
    (agentId, agentFirstName, patientName, onBehalfOfInstallationId) =>
      setAgentData({
        agentId,
        agentFirstName,
        patientName,
        onBehalfOfInstallationId,
        visible: agentId !== null,
        agentChanged: true,
      }),
    [],
  );
  // Leaves `isAgentLogin` as it is.
  const clearAgent = useCallback(() => setAgentData(INITIAL_AGENT_DATA), []);
  // Works from the current state passed in, so the empty dependency list cannot make it write back
  // old data.
  const hide = useCallback(
    () => setAgentData(current => ({...current, visible: false})),
    [],
  );

  // Keeps the same object until a state changes; a new one on each render would redraw every
  // consumer.
  const value = useMemo<UserAgentContextValue>(
    () => ({
      agentData,
      setAgent,
      clearAgent,
      hide,
      isAgentLogin,
      setAgentLogin,
    }),
    [agentData, setAgent, clearAgent, hide, isAgentLogin],
  );
  return (
    <UserAgentContext.Provider value={value}>
      {children}
    </UserAgentContext.Provider>
  );
}
