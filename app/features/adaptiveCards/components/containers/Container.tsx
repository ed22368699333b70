import {waitingComponent} from '../../WaitingComponents';

export const Container = waitingComponent('Container');
