import { checkWrittenFor, WRITTEN_FOR } from './splitChunks';

it('runs against the Expo versions it was written for', () => {
  expect(() => checkWrittenFor()).not.toThrow();
});

it('stops the build, saying what to do, when Expo has moved', () => {
  const moved = (name: string) =>
    name === '@expo/metro-config' ? '56.0.21' : WRITTEN_FOR[name as keyof typeof WRITTEN_FOR];
  expect(() => checkWrittenFor(moved)).toThrow(
    /takes the place of the chunk step of @expo\/metro-config 56\.0\.20, but @expo\/metro-config 56\.0\.21 is installed/,
  );
});
