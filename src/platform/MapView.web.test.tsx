/*
 * Drives the browser map through its test ids: the zoom buttons against their bounds, and a
 * marker's place, tap action and title. Each test renders through `renderMap`, which also sends
 * the layout event, since the map draws nothing inside its frame until it knows its size. Expected
 * positions follow from the 400 by 600 frame, whose middle is (200, 300).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MapView } from './MapView.web';

// The maps here leave `showsUserLocation` off, so this is not called; the mock keeps the real
// position module from loading.
jest.mock('@/platform/position', () => ({
  getCurrentPosition: jest.fn(() => Promise.reject(new Error('no fix'))),
}));

const region = { latitude: 18.53, longitude: 73.85, latitudeDelta: 0.001, longitudeDelta: 0.001 };

function renderMap(onPress = jest.fn()) {
  render(
    <MapView
      testID="map"
      initialRegion={region}
      zoomControlEnabled
      minZoomLevel={5}
      maxZoomLevel={12}
      markers={[
        {
          key: 'shop',
          testID: 'shop-marker',
          title: 'Glow Studio',
          coordinate: { latitude: 18.53, longitude: 73.85 },
          anchor: { x: 0.5, y: 0.5 },
          content: <Text>pic</Text>,
          onPress,
        },
      ]}
    />,
  );
  // The test renderer measures nothing, so the size is supplied by hand. Markers and buttons
  // cannot be found before this event.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return onPress;
}

/**
 * Finds the scale by its form, such as "200 m" or "5 km", because it has no test id.
 */
const scaleText = () => screen.getByText(/^\d+ k?m$/).props.children as string;

describe('web map view', () => {
  it('keeps the zoom between the given levels, starting at the nearest allowed one', () => {
    renderMap();
    // A span of 0.001 would be about level 19: it opens at the top bound instead.
    expect(screen.getByTestId('map-zoom-in')).toBeDisabled();
    const atTop = scaleText();

    // Seven steps from level 12 down to level 5, and no further.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('map-zoom-out'));
    // Six presses lead from 12 to 6, one above the lower bound, so the button must still work; the
    // seventh reaches 5 and turns it off.
    expect(screen.getByTestId('map-zoom-out')).toBeEnabled();
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    expect(screen.getByTestId('map-zoom-out')).toBeDisabled();
    expect(screen.getByTestId('map-zoom-in')).toBeEnabled();
    expect(scaleText()).not.toBe(atTop);
  });

  it('places a marker on its coordinate and runs its tap action with its title shown', () => {
    const onPress = renderMap();
    const marker = screen.getByTestId('shop-marker');
    fireEvent(marker, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } } });
    // At the region's centre, with the content's middle on the point.
    let holder = screen.getByTestId('shop-marker').parent;
    // The pressable itself has no position; the nearest absolutely placed ancestor carries `left`
    // and `top`.
    while (holder && StyleSheet.flatten(holder.props.style)?.position !== 'absolute') {
      holder = holder.parent;
    }
    const { left, top } = StyleSheet.flatten(holder?.props.style) ?? {};
    // The point is at (200, 300), and half of the 40 by 40 content is taken off each way: 200 - 20
    // = 180 and 300 - 20 = 280.
    expect({ left, top }).toEqual({ left: 180, top: 280 });

    act(() => fireEvent.press(marker));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Glow Studio')).toBeTruthy();
  });
});
