/*
 * Runs getCurrentPosition against a fake expo-location, following its order of permission, cached
 * fix, new fix and time-out. Each test starts with permission granted and no cached fix, then
 * overrides only what its case needs.
 */
import * as Location from 'expo-location';

import { getCurrentPosition } from './position';

// Accuracy has to be in the fake because getCurrentPosition reads it while building the request
// for a new fix.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number) =>
  ({
    coords: { latitude, longitude: 73.8, accuracy: 10 },
    timestamp: 1,
  }) as Location.LocationObject;
const granted = (yes: boolean) => ({ granted: yes }) as Location.LocationPermissionResponse;

beforeEach(() => {
  // This also drops stubbed results, so the defaults must be set again after it.
  jest.resetAllMocks();
  mocked.getForegroundPermissionsAsync.mockResolvedValue(granted(true));
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe('getCurrentPosition', () => {
  it('takes a recent enough cached fix before asking for a new one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(18.1));
    await expect(getCurrentPosition({ maximumAge: 1000 })).resolves.toMatchObject({
      latitude: 18.1,
    });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks once for the permission and fails with a readable message when refused', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(granted(false));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted(false));
    await expect(getCurrentPosition()).rejects.toThrow('Location permission not granted');
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time-out as the only way to finish the race.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const pending = getCurrentPosition({ timeout: 20000, maximumAge: 1000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(pending).rejects.toThrow('Location request timed out');
    // The async variant lets pending promises run; the timer is set only after the permission and
    // cached-fix calls resolve.
    await jest.advanceTimersByTimeAsync(20000);
    await outcome;
    jest.useRealTimers();
  });
});
