// Native modules the foundation calls, faked for Jest: an in-memory protected store, no
// location service, a fixed device, counting UUIDs.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(async () => false),
  getForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'denied',
    granted: false,
    canAskAgain: false,
  })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 33.5, longitude: 36.3 } })),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1001',
  applicationId: 'app.brivel.client',
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f6'),
}));

jest.mock('expo-device', () => ({
  manufacturer: 'Samsung',
  modelName: 'Galaxy A54',
  isDevice: true,
}));

jest.mock('expo-crypto', () => {
  let n = 0;
  return {
    randomUUID: jest.fn(() => {
      n += 1;
      return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
    }),
  };
});

// Plain-Node tests (the "http" project) have no Expo runtime: give the build settings module an
// empty manifest there, so it falls back to the app.config.ts defaults.
declare const __DEV__: boolean | undefined;
if (typeof __DEV__ === 'undefined') {
  jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
}
