import {waitingComponent} from '../../WaitingComponents';

export const TextBlock = waitingComponent('TextBlock');
