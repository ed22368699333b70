// The preset's resolver, except that the animation library's native-only start-up module is
// swapped for its plain one: under Jest the library runs its JavaScript implementation.
const path = require('path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const ANIMATION_LIBRARY = `${path.sep}react-native-reanimated${path.sep}`;

module.exports = (request, options) => {
  if (
    request === './initializers' &&
    options.basedir.includes(ANIMATION_LIBRARY)
  ) {
    return presetResolver('./initializers.ts', options);
  }
  return presetResolver(request, options);
};
