// The conferencing service's client API: participant tokens, calls and the participants' mute state.
export {conferencingRoutes, SIMULATED_SDP_ANSWER} from './ConferencingRoutes';
