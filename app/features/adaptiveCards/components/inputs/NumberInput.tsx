import {waitingComponent} from '../../WaitingComponents';

export const NumberInput = waitingComponent('NumberInput');
