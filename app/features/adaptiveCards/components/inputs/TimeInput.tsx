import {waitingComponent} from '../../WaitingComponents';

export const TimeInput = waitingComponent('TimeInput');
