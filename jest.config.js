/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.env.js',
  setupFiles: ['./jest.setup.ts'],
  // In this order: the end-of-test tasks run before the testing library unmounts the screens.
  setupFilesAfterEnv: ['./jest.testEnd.ts', './jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|sonner-native|@gorhom/.*|react-native-svg|react-native-qrcode-svg|react-native-render-html|@native-html/.*|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer))',
  ],
};
