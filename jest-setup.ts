// Native-module mocks shared by every test file, and the console guard.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { format } from 'node:util';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The browser's single store stands in for the phones' split one; its own tests load that.
jest.mock('@/services/storeBackend', () => jest.requireActual('@/services/storeBackend.web'));

// jest-expo stands in for every native module, the Expo Go one included, so libraries would take
// the tests for an Expo Go session (expo-notifications then warns on load). The app never runs there.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Icons draw at once instead of updating after their font has loaded, outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/*
 * A test that provokes a console line on purpose captures it (`jest.spyOn(console, 'warn')` with
 * an implementation) and checks it where the line matters. Any other line fails the test that
 * printed it, with the line in the failure, so a real warning can't hide in a clean run.
 */
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
// Library timers that run outside any test step, and that nothing a test checks waits for: lists
// re-measure their window 50 ms after every update, the tab view drops the tab it left 32 ms
// after a switch.
const LIBRARY_NOISE = [
  /^An update to VirtualizedList inside a test was not wrapped in act/,
  /^An update to BottomTabView inside a test was not wrapped in act/,
];
let stray: string[] = [];

// Also ends the captures of the test before, so none of them hides the next test's lines.
function guardConsole() {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      const line = format(...args);
      if (!LIBRARY_NOISE.some((noise) => noise.test(line)))
        stray.push(`console.${method}: ${line}`);
    };
  }
}

function failOnStrayLines() {
  const lines = stray;
  stray = [];
  guardConsole();
  if (lines.length > 0) {
    throw new Error(`Unexpected console output (capture it in the test):\n${lines.join('\n')}`);
  }
}

guardConsole();
afterEach(failOnStrayLines);
afterAll(failOnStrayLines);
