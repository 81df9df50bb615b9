// Every period of the app is Beijing time; tests run in that zone whatever the machine says.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // npm test runs Jest beside the bundle exports and the browser walks; a test's first render on a
  // busy processor may take longer than Jest's default 5 s, and no test here is about speed.
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immutable|uuid|echarts|zrender|@wuba/.*|jpush-react-native|jcore-react-native|react-native-.*|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4|qs-esm))',
  ],
};
