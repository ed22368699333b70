import {waitingComponent} from '../../WaitingComponents';

export const RichTextBlock = waitingComponent('RichTextBlock');
