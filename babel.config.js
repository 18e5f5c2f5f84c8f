module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a screen's `import()` becomes a require there (the bundler splits it).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
