// Two projects: the app (react-native-web, jsdom) and the stand-in backend (node).
// The browser tests have their own config (jest.e2e.config.js): they need the web build.
const { watchPlugins, ...expoWeb } = require('jest-expo/web/jest-preset');

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...expoWeb,
      displayName: 'app',
      testEnvironment: '<rootDir>/test/webEnvironment.js',
      setupFiles: expoWeb.setupFiles || [],
      setupFilesAfterEnv: [...(expoWeb.setupFilesAfterEnv || []), '<rootDir>/test/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/{app,core,store,api,signin,chat,content,wellbeing}/**/__tests__/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|react-native-svg|@noble/.*|pusher-js|luxon))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
