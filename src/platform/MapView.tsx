// Map view on phones, over react-native-maps. The web build uses MapView.web.tsx instead.
import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNMapView, { Marker, Polyline } from 'react-native-maps';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  key: string;
  coordinate: MapCoordinate;
  title?: string;
  /** What a screen reader calls the marker; its title when not given. */
  label?: string;
  /** Drawn instead of the platform's pin. */
  content?: React.ReactNode;
  /** Point of the content that sits on the coordinate, as shares of its size. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  testID?: string;
}

export interface MapPolylineSpec {
  coordinates: readonly MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Points the map moves to show, each time a new value is given. */
export interface MapFitSpec {
  coordinates: readonly MapCoordinate[];
  edgePadding: MapEdgePadding;
}

export interface MapViewProps {
  /** Read when the map is created; moving the map reports nothing back. */
  initialRegion: MapRegion;
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  zoomControlEnabled?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  markers?: readonly MapMarkerSpec[];
  polyline?: MapPolylineSpec | null;
  fitTo?: MapFitSpec | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MapView({
  initialRegion,
  showsUserLocation = false,
  zoomEnabled = true,
  zoomControlEnabled = false,
  minZoomLevel,
  maxZoomLevel,
  markers = [],
  polyline,
  fitTo,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useEffect(() => {
    if (!fitTo || fitTo.coordinates.length === 0) return;
    map.current?.fitToCoordinates([...fitTo.coordinates], {
      edgePadding: fitTo.edgePadding,
      animated: true,
    });
  }, [fitTo]);
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      zoomEnabled={zoomEnabled}
      zoomControlEnabled={zoomControlEnabled}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
    >
      {markers.map((m) => (
        <Marker
          key={m.key}
          testID={m.testID}
          coordinate={m.coordinate}
          title={m.title}
          accessibilityLabel={m.label ?? m.title}
          anchor={m.anchor}
          onPress={m.onPress}
        >
          {m.content}
        </Marker>
      ))}
      {polyline && polyline.coordinates.length > 1 ? (
        <Polyline
          coordinates={[...polyline.coordinates]}
          strokeColor={polyline.strokeColor}
          strokeWidth={polyline.strokeWidth}
        />
      ) : null}
    </RNMapView>
  );
}

export default MapView;
