module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The browser build's SQL worker gets its bundle address in every build (see the plugin).
    plugins: ['./tools/babel/sqliteWebWorker'],
    // Lazy screens stay lazy chunks in the app; under Jest they load synchronously.
    env: {
      test: { plugins: ['dynamic-import-node'] },
      // Imports of the widget package name each component's own module: its index loads every component
      // of the package with the first one used.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
