import {waitingComponent} from '../../WaitingComponents';

export type BackgroundImageProps = {
  /** The card's or container's background picture, with its `url`, fill mode and alignments. */
  backgroundImage: Readonly<Record<string, unknown>>;
};

export const BackgroundImage =
  waitingComponent<BackgroundImageProps>('BackgroundImage');
