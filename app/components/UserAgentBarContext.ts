import {createContext} from 'react';

/** What the user-agent bar reads of the app's user-agent context. */
export interface UserAgentBarContextValue {
  agentData: {visible: boolean; patientName: string};
  /** Hides the bar and keeps the rest of the agent's data. */
  hide: () => void;
}

// Stands in for the app's user-agent context until its provider is wired above the bar: while
// nothing provides it, no agent acts for a patient and the bar stays hidden.
export const UserAgentBarContext = createContext<UserAgentBarContextValue>({
  agentData: {visible: false, patientName: ''},
  hide: () => undefined,
});
