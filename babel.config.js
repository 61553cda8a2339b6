module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites imports from the paper root to each component's own file: the root index would
    // bring every component into the first load.
    plugins: ['react-native-paper/babel'],
    env: {
      // Metro splits the bundle at import(); jest runs CommonJS, where import() has to become
      // a require, or the feature screens and the realtime start-up would not load in tests.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
