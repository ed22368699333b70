import {waitingComponent} from '../../WaitingComponents';

export const Column = waitingComponent('Column');
