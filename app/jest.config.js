const { floorAliases } = require('./floor_aliases');

module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: Object.fromEntries(floorAliases),
  testEnvironment: '<rootDir>/test/app_environment.js',
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/routing/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  // Screen tests render whole navigators; on a loaded machine the 5 s default fails them without a fault.
  testTimeout: 30_000,
  cacheDirectory: require('node:os').tmpdir() + '/orvane-jest',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|htmlparser2|entities|dom(handler|utils|elementtype|-serializer)|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|@scure/.*|uuid|jwt-decode|lossless-json|rxjs|date-fns))',
  ],
};
