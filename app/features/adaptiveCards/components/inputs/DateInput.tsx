import {waitingComponent} from '../../WaitingComponents';

export const DateInput = waitingComponent('DateInput');
