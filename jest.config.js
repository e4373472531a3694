// One configuration, five projects: the domain core, the devserver, the integration tests and the
// build scripts run in plain Node, the app runs under jest-expo.
const nodeTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      // import() as a require in a promise: a module fetched on first use (papaparse with the
      // onboarding run's failed rows) loads under jest as it does on a phone
      plugins: [
        '@babel/plugin-transform-dynamic-import',
        '@babel/plugin-transform-modules-commonjs',
      ],
    },
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      roots: ['<rootDir>/korvel-common'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: nodeTransform,
      moduleNameMapper: { '\\.(png|jpg)$': '<rootDir>/korvel-common/test/assetStub.js' },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      // Each suite starts its own servers; a machine under load takes its time over them.
      testTimeout: 30_000,
      roots: ['<rootDir>/devserver'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: nodeTransform,
      // fastify's inject helper pulls in an ESM-only cookie parser
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
    {
      // the store and the REST client against a real devserver on a free port
      displayName: 'integration',
      testEnvironment: 'node',
      roots: ['<rootDir>/integration'],
      testMatch: ['**/*.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      moduleNameMapper: { '\\.(png|jpg)$': '<rootDir>/korvel-common/test/assetStub.js' },
    },
    {
      // the build scripts' own logic (ES modules, compiled as the rest)
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.m?[jt]sx?$': nodeTransform['^.+\\.[jt]sx?$'] },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|gifted-charts-core|react-redux|country-flag-icons|korvel-common)',
      ],
    },
  ],
};
