// Native modules the design system calls, faked for Jest.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

// The disk cache of pictures needs SQLite and the file system; in tests addresses load as they are.
jest.mock('../../src/core/widgets/imageCache/imageCache', () => ({
  resolveCachedImage: (url: string) => Promise.resolve(url),
  displayCachePolicy: 'memory',
}));

// Animations run on the JS driver in tests, so fake timers move them and styles can be read.
jest.mock('../../src/design_system/nativeDriver', () => ({ nativeDriver: false }));
