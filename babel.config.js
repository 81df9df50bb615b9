module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: turn `import()` into a require there, as Metro does in the app.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Built bundles import each Paper widget by file instead of through Paper's index.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports') }],
        ],
      },
    },
  };
};
