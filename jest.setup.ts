// The one place for Jest doubles of native facilities. Each block names the facility it stands in for.
// Packages that ship their own mock are used as they are.

/* Key-value store */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/* Device information */
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
