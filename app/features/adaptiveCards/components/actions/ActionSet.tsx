import {waitingComponent} from '../../WaitingComponents';

export const ActionSet = waitingComponent('ActionSet');
