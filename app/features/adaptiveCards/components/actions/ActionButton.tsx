import {waitingComponent} from '../../WaitingComponents';

export const ActionButton = waitingComponent('ActionButton');
