/*
 * Draws the location picker with the map, position, reachability, place lookup and nearby-vendor
 * call mocked, while the stored place goes through AsyncStorage. One test seeds a place and a
 * ticket and checks the centre, the markers and the tap on one of them. The other leaves the store
 * empty and lets the position request fail, which must leave the search usable without a map. The
 * store has to be filled before the render, since the picker reads it on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';

import { navigateByName } from '@/app/navigation';
import type { MapViewProps } from '@/platform/MapView';
import { getCurrentPosition } from '@/platform/position';
import { ApiClient } from '@/services/ApiClient';
import { act, fireEvent, renderScreen, screen } from '@/test-utils';

import LocationScreen from './LocationScreen';

// The picker as drawn: its map centred on the stored place with a marker per placeable
// business, and the search field that works without a map.

jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
// No suggestions and no details, so no test here depends on a place service.
jest.mock('./placesApi', () => ({
  fetchPlaceSuggestions: jest.fn(async () => []),
  fetchPlaceLocation: jest.fn(async () => null),
}));
// The map draws its region and markers as plain views.
jest.mock('@/platform/MapView', () => {
  // The factory is hoisted above the imports, so it loads React Native's views itself.
  const {
    Pressable: MockPressable,
    Text: MockText,
    View: MockView,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The region becomes the text "latitude,longitude" and a marker becomes a pressable with its
    // title, which lets tests read and tap them. Marker content isn't drawn.
    MapView: ({ initialRegion, markers = [], testID }: MapViewProps) => (
      <MockView testID={testID}>
        <MockText testID="map-centre">{`${initialRegion.latitude},${initialRegion.longitude}`}</MockText>
        {markers.map((m) => (
          <MockPressable key={m.key} testID={m.testID} onPress={m.onPress}>
            <MockText>{m.title}</MockText>
          </MockPressable>
        ))}
      </MockView>
    ),
  };
});
jest.mock('@/services/ApiClient', () => {
  const actual = jest.requireActual('@/services/ApiClient');
  return { ...actual, ApiClient: { ...actual.ApiClient, GET_NEARBY_VENDOR: jest.fn() } };
});

/**
 * Three cases: real coordinates, none, and 0,0. Only the first may get a marker.
 */
const nearby = [
  { id: 4, business_name: 'Glow Studio', lat: 18.52, lng: 73.85, logo: 'http://x/4.png' },
  { id: 5, business_name: 'Doorstep Van', logo: 'http://x/5.png' },
  { id: 6, business_name: 'Fresh Start', lat: 0, lng: 0, logo: 'http://x/6.png' },
];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(ApiClient.GET_NEARBY_VENDOR).mockResolvedValue([{ data: nearby }, 200] as never);
  // Rejecting by default means that a map can come only from the stored place.
  jest.mocked(getCurrentPosition).mockRejectedValue(new Error('no fix'));
});

describe('location picker', () => {
  it('centres the map on the stored place with markers only for businesses it can place', async () => {
    await AsyncStorage.multiSet([
      ['ticket', 'tok-1'],
      ['currLocation', 'Kothrud'],
      ['latitude', '18.507'],
      ['longitude', '73.807'],
    ]);
    renderScreen(LocationScreen, { name: 'Location' });

    // A marker is drawn only once both the region and the nearby answer are in, so waiting for
    // this one makes the immediate checks below valid, above all those that expect a marker to be
    // absent.
    expect(await screen.findByTestId('business-marker-4')).toBeTruthy();
    expect(screen.getByTestId('map-centre')).toHaveTextContent('18.507,73.807');
    expect(screen.getByTestId('centre-marker')).toHaveTextContent('Kothrud');
    expect(screen.queryByTestId('business-marker-5')).toBeNull();
    expect(screen.queryByTestId('business-marker-6')).toBeNull();
    expect(ApiClient.GET_NEARBY_VENDOR).toHaveBeenCalledWith('tok-1', 'IN');
    expect(getCurrentPosition).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('business-marker-4'));
    expect(navigateByName).toHaveBeenCalledWith('saloonDetails', {
      vendor: 4,
      authenticated: true,
    });
  });

  it('with no stored place and no position fix shows no map, only the search', async () => {
    renderScreen(LocationScreen, { name: 'Location' });
    // The empty act lets the pending store reads and the rejected position request finish; without
    // it the missing map would prove nothing.
    await act(async () => {});
    expect(getCurrentPosition).toHaveBeenCalled();
    expect(screen.queryByTestId('location-map')).toBeNull();
    expect(screen.getByTestId('location-search')).toBeTruthy();
    expect(screen.getByTestId('location-back')).toBeTruthy();
  });
});
