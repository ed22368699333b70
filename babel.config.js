module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite load `import()` themselves; Jest runs without ES modules and needs it as require.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
