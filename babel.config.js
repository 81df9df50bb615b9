module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: `import()` there hands over the required module at once.
      test: { plugins: [require.resolve('./jest/settledImportPlugin')] },
      // Built bundles import each Paper widget by file instead of through Paper's index.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports') }],
        ],
      },
    },
  };
};
