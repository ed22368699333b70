import {waitingComponent} from '../../WaitingComponents';

export const Img = waitingComponent('Img');
