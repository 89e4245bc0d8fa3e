/*
 * Tests the scanner in three layers: reading a business id from a text, the gate that decides
 * whether a scan counts, and the screen with both in use. The camera is replaced by buttons that
 * report fixed codes, so a test scans by pressing. navigateByName is a mock whose calls are
 * inspected, while the real navigationRef moves between the two screens of a small stack to take
 * the scanner out of view and back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { navigateByName, navigationRef } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils';

import { businessIdFromScan, ScanGate } from './qrScannerLogic';
import QrScannerScreen from './QrScannerScreen';

// The rest of the module stays real, because the test below moves the stack through navigationRef.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');
/**
 * The list held by the back mock itself, where the screen's handler can be found and called.
 */
const { backHandlers: mockBackHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');
// The camera stands in as buttons that report a code each time they are pressed.
jest.mock('@/platform/QrCodeScanner', () => {
  // Required inside the factory, since Jest lifts jest.mock above the imports and the factory may
  // not use them.
  const { Pressable: Button, Text: Label, View } = jest.requireActual('react-native');
  return {
    QrCodeScanner: ({ onRead }: { onRead: (text: string) => void }) => (
      <View testID="camera">
        {['42', ' 42\n', 'https://elsewhere.test/?id=42', '1234567890123'].map((code) => (
          <Button key={code} testID={`scan-${JSON.stringify(code)}`} onPress={() => onRead(code)}>
            <Label>{code}</Label>
          </Button>
        ))}
      </View>
    ),
  };
});

describe('scanned texts', () => {
  // Spaces around the id are dropped, and leading zeros are kept because the id stays a text.
  // Twelve digits pass and thirteen do not. The whole text must be digits, so an address that
  // merely contains 42 gives null.
  it.each([
    ['42', '42'],
    [' 42\n', '42'],
    ['000123', '000123'],
    ['123456789012', '123456789012'],
    ['1234567890123', null],
    ['', null],
    ['4 2', null],
    ['-1', null],
    ['1.5', null],
    ['42/../../admin', null],
    ['https://elsewhere.test/?id=42', null],
  ])('%j gives the business id %j', (text, id) => {
    expect(businessIdFromScan(text)).toBe(id);
  });

  // "bad" is refused, then ignored when repeated, while "other bad" is refused anew. After "7"
  // opens, even the valid "8" is ignored until reset starts a new visit.
  it('acts on the first id per visit and refuses a bad text once while it stays in view', () => {
    const gate = new ScanGate();
    expect(gate.read('bad')).toEqual({ kind: 'refused' });
    expect(gate.read('bad')).toEqual({ kind: 'ignored' });
    expect(gate.read('other bad')).toEqual({ kind: 'refused' });
    expect(gate.read('7')).toEqual({ kind: 'open', id: '7' });
    expect(gate.read('8')).toEqual({ kind: 'ignored' });
    gate.reset();
    expect(gate.read('8')).toEqual({ kind: 'open', id: '8' });
  });
});

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

function renderScanner() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="QR_Scanner" component={QrScannerScreen} />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
  );
}

/**
 * JSON.stringify writes the line break as visible characters, so "42" and " 42\n" get distinct,
 * readable test ids.
 */
const scan = (code: string) => fireEvent.press(screen.getByTestId(`scan-${JSON.stringify(code)}`));
/**
 * Counts only the Booking calls, as the screen also uses navigateByName for other routes.
 */
const bookingOpens = () =>
  jest.mocked(navigateByName).mock.calls.filter(([route]) => route === 'Booking');

beforeEach(() => {
  jest.mocked(navigateByName).mockClear();
  jest.mocked(AnalyticsClient.track).mockClear();
  AppConstants.isAuthenticated = true;
});
afterAll(() => {
  delete AppConstants.isAuthenticated;
});

describe('QR scanner screen', () => {
  it('opens Booking once per visit with the id, and again after coming back', async () => {
    renderScanner();
    expect(await screen.findByTestId('camera')).toBeTruthy();
    expect(AnalyticsClient.track).toHaveBeenCalledWith('QR-Scanner');

    scan('42');
    // Reads as the same id 42, but the visit has already opened Booking, so only one call is
    // expected.
    scan(' 42\n');
    expect(bookingOpens()).toEqual([['Booking', { vendor_location: '42' }]]);

    act(() => navigationRef.navigate('Elsewhere' as never));
    await screen.findByText('elsewhere');
    // Out of view the camera is gone.
    expect(screen.queryByTestId('camera')).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('camera')).toBeTruthy();
    scan('42');
    // The calls add up over the test: one from the first visit and one after coming back, which
    // shows that the return opened the gate again.
    expect(bookingOpens()).toHaveLength(2);
  });

  it('refuses a text that is no business id and goes on scanning', async () => {
    renderScanner();
    await screen.findByTestId('camera');
    scan('https://elsewhere.test/?id=42');
    expect(await screen.findByText(Strings.something_went_wrong)).toBeTruthy();
    scan('1234567890123');
    expect(bookingOpens()).toHaveLength(0);
    // The two refused texts have not used up the visit, so a valid code still opens Booking.
    scan('42');
    expect(bookingOpens()).toHaveLength(1);
  });

  it('signed out: says so, opens SignIn and still scans', async () => {
    // Removed after the shared setup has set it and before rendering, so the screen finds no
    // sign-in.
    delete AppConstants.isAuthenticated;
    renderScanner();
    expect(await screen.findByText('You are not logged in.')).toBeTruthy();
    expect(navigateByName).toHaveBeenCalledWith('SignIn');
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it('the hardware back opens the market tab', async () => {
    renderScanner();
    await screen.findByTestId('camera');
    // Calls the handler registered last. Returning true tells React Native that the press has been
    // dealt with, so the default back action does not follow.
    expect(mockBackHandlers[mockBackHandlers.length - 1]()).toBe(true);
    expect(navigateByName).toHaveBeenCalledWith('Dashboard');
  });
});
