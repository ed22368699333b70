import {waitingComponent} from '../../../WaitingComponents';

export const ChoiceSetInput = waitingComponent('ChoiceSetInput');
