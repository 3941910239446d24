/** expo-location's permission calls, as mocks each test answers. For `jest.mock('expo-location', () => ...)`. */
export function fakeLocationPermissions() {
  return { getForegroundPermissionsAsync: jest.fn(), requestForegroundPermissionsAsync: jest.fn() };
}

/** expo-location's position and address calls beside its permission calls, as mocks each test answers. */
export function fakeExpoLocation() {
  return {
    Accuracy: { Balanced: 3 },
    getCurrentPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
    ...fakeLocationPermissions(),
  };
}
