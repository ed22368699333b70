// Applies React Native's shared lint rules, ignoring any parent folder's config.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/', '*.generated.ts'],
};
