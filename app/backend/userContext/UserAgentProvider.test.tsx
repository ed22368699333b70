/*
 * Drives the agent state as a component below the provider would: a hook reads the context, and
 * changes go through the functions found there. Each call is wrapped in `act`, so the provider has
 * rendered again before the next expectation. Because a change produces a new context value, the
 * tests read `result.current` afresh after every step.
 */
import React, {useContext} from 'react';
import {act, renderHook} from '@testing-library/react-native';

import {UserAgentContext} from './UserAgentContext';
import {UserAgentProvider} from './UserAgentProvider';

async function renderContext() {
  // The wrapper matters: without a provider the hook would get the context's default value, whose
  // functions do nothing.
  return renderHook(() => useContext(UserAgentContext), {
    wrapper: ({children}: {children: React.ReactNode}) => (
      <UserAgentProvider>{children}</UserAgentProvider>
    ),
  });
}

/**
 * Written out here instead of using `INITIAL_AGENT_DATA`, so that a changed start value is
 * noticed.
 */
const INITIAL = {
  patientName: '',
  onBehalfOfInstallationId: null,
  agentId: null,
  visible: false,
  agentChanged: false,
};

describe('UserAgentProvider', () => {
  it('starts with no agent acting for a patient and no agent sign-in', async () => {
    const {result} = await renderContext();
    expect(result.current.agentData).toEqual(INITIAL);
    expect(result.current.isAgentLogin).toBe(false);
  });

  it('shows the bar once an agent acts for a patient', async () => {
    const {result} = await renderContext();
    await act(() =>
      result.current.setAgent('agent-1', 'Karin', 'Astrid Lindqvist', 'inst-1'),
    );
    expect(result.current.agentData).toEqual({
      agentId: 'agent-1',
      agentFirstName: 'Karin',
      patientName: 'Astrid Lindqvist',
      onBehalfOfInstallationId: 'inst-1',
      visible: true,
      agentChanged: true,
    });
  });

  it('keeps the bar hidden for an agent going on as itself, yet marks the change', async () => {
    const {result} = await renderContext();
    // Visibility follows from the agent id alone: null gives `visible` false, while `agentChanged`
    // becomes true on every `setAgent`.
    await act(() => result.current.setAgent(null, null, '', null));
    expect(result.current.agentData).toEqual(
      expect.objectContaining({visible: false, agentChanged: true}),
    );
  });

  it('hides the bar and keeps the rest; clearing forgets the patient', async () => {
    const {result} = await renderContext();
    await act(() =>
      result.current.setAgent('agent-1', 'Karin', 'Astrid Lindqvist', 'inst-1'),
    );
    await act(() => result.current.hide());
    expect(result.current.agentData).toEqual(
      expect.objectContaining({
        visible: false,
        patientName: 'Astrid Lindqvist',
        onBehalfOfInstallationId: 'inst-1',
      }),
    );
    // Clearing, unlike hiding, also sets `agentChanged` back to false and drops the agent's first
    // name.
    await act(() => result.current.clearAgent());
    expect(result.current.agentData).toEqual(INITIAL);
  });

  it('remembers that the user chose to sign in as an agent', async () => {
    const {result} = await renderContext();
    await act(() => result.current.setAgentLogin(true));
    expect(result.current.isAgentLogin).toBe(true);
    await act(() => result.current.setAgentLogin(false));
    expect(result.current.isAgentLogin).toBe(false);
  });
});
