import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

/** Keeps the phone's screen on while a call shows. */
export const CallKeepAwake = {
  activate: activateKeepAwake,
  deactivate: deactivateKeepAwake,
};
