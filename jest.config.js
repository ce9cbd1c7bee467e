const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-dev/',
    '<rootDir>/dev-api/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/.*|immer|redux|redux-saga|@redux-saga/.*|@ant-design/.*|@bang88/.*|@floating-ui/.*|react-native-calendars|@quidone/.*|apisauce))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

// The stand-in service runs on Node, not in the app's environment.
const devApiProject = {
  displayName: 'dev-api',
  testEnvironment: 'node',
  roots: ['<rootDir>/dev-api'],
  // hono ships ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!(hono|@hono)/)'],
};

module.exports = {
  // A cold run transforms react-native first; on a busy machine the first suites need more than jest's 5 s.
  testTimeout: 20000,
  projects: [appProject, devApiProject],
};
