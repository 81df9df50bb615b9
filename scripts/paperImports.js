// Import map for react-native-paper's babel plugin (babel.config.js): Paper's own, plus its light
// theme, which the app reads at start. Paper's index runs every component it offers when first used.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
