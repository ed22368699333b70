import {waitingComponent} from '../../WaitingComponents';

export const ColumnSet = waitingComponent('ColumnSet');
