// The conferencing service's client API: participant tokens, calls and the participants' mute state.
export {conferencingRoutes} from './ConferencingRoutes';
export {ConferenceFarEnds} from './ConferenceFarEnds';
export {EchoParticipant, loopbackCandidatesOnly} from './EchoParticipant';
