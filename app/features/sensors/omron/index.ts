// The script side of the native Omron hand-off: its pairings and its readings.
export {OmronCreateObservationHelper} from './OmronCreateObservationHelper';
export {omronPairingHelper} from './omronPairingHelper';
