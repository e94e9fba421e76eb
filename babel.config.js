module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs modules as CommonJS, where a dynamic import() needs Node's VM modules: a require
    // in a promise loads the module the same way.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
