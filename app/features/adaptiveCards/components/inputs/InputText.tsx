import {waitingComponent} from '../../WaitingComponents';

export const InputText = waitingComponent('InputText');
