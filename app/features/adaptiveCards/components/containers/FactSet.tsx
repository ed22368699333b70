import {waitingComponent} from '../../WaitingComponents';

export const FactSet = waitingComponent('FactSet');
