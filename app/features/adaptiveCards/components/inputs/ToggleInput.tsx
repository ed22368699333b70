import {waitingComponent} from '../../WaitingComponents';

export const ToggleInput = waitingComponent('ToggleInput');
