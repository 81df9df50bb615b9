// Browser-build checks: the same setup under react-native-web and a DOM, for `*.web.test.tsx` only.
process.env.TZ = 'Asia/Shanghai';

const base = require('./jest.config');

module.exports = {
  ...base,
  preset: 'jest-expo/web',
  testMatch: ['**/*.web.test.tsx'],
};
