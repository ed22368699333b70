import {waitingComponent} from '../../WaitingComponents';

export const ImageSet = waitingComponent('ImageSet');
