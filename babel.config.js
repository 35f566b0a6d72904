module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lazy screens stay lazy chunks in the app; under Jest they load synchronously.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
