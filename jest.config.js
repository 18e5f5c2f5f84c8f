process.env.TZ = 'America/Sao_Paulo';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // screen tests render the whole app; a loaded machine must not fail them on time
  testTimeout: 15_000,
  // Each worker holds the whole app (about 600 MB). With one worker per core, the workers take
  // longer to end than Jest's half-second grace at the end of a run ("A worker process has failed
  // to exit gracefully"), though none leaves a timer or socket open; half the cores end in time.
  maxWorkers: '50%',
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/sqlite_node.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite))',
  ],
};
