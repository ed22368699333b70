import React, {Suspense, lazy, useContext, useState} from 'react';

import {ScreenRedirectEnum} from '../core/enums';
import {
  clearPatientState,
  setRouteDetails,
  setScreenName,
  useAppDispatch,
} from '../core/store';
import {UserAgentContext} from '../backend/userContext/UserAgentContext';

// Drawn only while an agent acts for a patient: read when it first shows, not at start.
const UserAgentBarView = lazy(() =>
  import('./UserAgentBarView').then(module => ({
    default: module.UserAgentBarView,
  })),
);

/** While an agent acts for a patient: who for, and the way back to the choice of patient. */
export function UserAgentBar() {
  const {agentData, hide} = useContext(UserAgentContext);
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);

  if (!agentData.visible) {
    return null;
  }
  const {patientName} = agentData;

  const leavePatient = () => {
    hide();
    setAsking(false);
    dispatch(clearPatientState());
    // A push opened for this patient must not open for the next one.
    dispatch(setRouteDetails(null));
    dispatch(setScreenName(ScreenRedirectEnum.MAIN_SCREEN.SELECT_PATIENT));
  };

  return (
    <Suspense fallback={null}>
      <UserAgentBarView
        patientName={patientName}
        asking={asking}
        onAsk={() => setAsking(true)}
        onStay={() => setAsking(false)}
        onLeave={leavePatient}
      />
    </Suspense>
  );
}
