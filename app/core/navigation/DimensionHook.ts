import {Dimensions} from 'react-native';

import {createDimensionHook} from './createDimensionHook';

/** The shape of the whole screen (not of the app's window), following rotations. */
export const DimensionHook = createDimensionHook(
  () => {
    const {width, height} = Dimensions.get('screen');
    return {width, height};
  },
  onChange => {
    const subscription = Dimensions.addEventListener('change', onChange);
    return () => subscription.remove();
  },
);
