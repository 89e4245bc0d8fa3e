// Map view in the browser. No map tiles can be fetched here, so the region is drawn as a plain
// street grid in SVG, with the user's position, the markers, an optional route line, a scale
// and zoom controls. Same props as the phone adapter.
import React, { useEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle, G, Line, Path, Polyline as SvgPolyline, Rect } from 'react-native-svg';

import { getCurrentPosition } from '@/platform/position';
import { Strings } from '@/texts/Strings';

import {
  clampZoom,
  fitView,
  metresPerPixel,
  niceScaleLength,
  project,
  toScreen,
  unproject,
  zoomForSpan,
} from './mapProjection';
import type { MapCoordinate, MapMarkerSpec, MapViewProps } from './MapView';

export type {
  MapCoordinate,
  MapEdgePadding,
  MapFitSpec,
  MapMarkerSpec,
  MapPolylineSpec,
  MapRegion,
  MapViewProps,
} from './MapView';

/**
 * Zoom bounds used when the caller gives none.
 */
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;
/**
 * Grid spacing in projected pixels at the current zoom. 256 / 64 makes every fourth street an
 * avenue.
 */
const STREET = 64;
const AVENUE = 256;
/**
 * Size of the drawn pin, and also the size assumed for any marker until its content has been
 * measured.
 */
const PIN_W = 28;
const PIN_H = 38;

// Same cell, same ground, whatever the pan: a cheap stable hash of the cell.
function cellNoise(i: number, j: number, z: number): number {
  // Subtracting the floor leaves a fraction from 0 up to, but not including, 1 for negative values
  // too: -2.3 - (-3) = 0.7.
  const s = Math.sin(i * 127.1 + j * 311.7 + z * 74.7) * 43758.5453;
  return s - Math.floor(s);
}

function DefaultPin() {
  return (
    <Svg width={PIN_W} height={PIN_H} viewBox="0 0 28 38">
      <Path
        d="M14 1C7 1 1.5 6.4 1.5 13.3 1.5 22.6 14 37 14 37s12.5-14.4 12.5-23.7C26.5 6.4 21 1 14 1z"
        fill="#ea4335"
        stroke="#a52714"
        strokeWidth={1}
      />
      <Circle cx={14} cy={13.5} r={4.5} fill="#7c1a0e" />
    </Svg>
  );
}

/** The centre after the ground was dragged by (dx, dy) screen pixels. */
function shifted(centre: MapCoordinate, zoom: number, dx: number, dy: number): MapCoordinate {
  // Dragging the ground to the right brings land further left into the middle, so the offset is
  // subtracted. It is done in projected pixels because latitude does not change evenly with screen
  // distance.
  const c = project(centre, zoom);
  return unproject({ x: c.x - dx, y: c.y - dy }, zoom);
}

function formatMetres(m: number): string {
  return m >= 1000 ? `${m / 1000} km` : `${m} m`;
}

/**
 * Draws from three pieces of state: the frame's `size` from layout, the settled `view` (centre and
 * zoom), and a `drag` offset laid over it. Layout supplies the first zoom, a new `fitTo` replaces
 * centre and zoom, a finished drag moves the centre and the buttons step the zoom. Ground, route,
 * user dot and markers are all placed from the same `centre` and `z`, so they move together.
 */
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
  const minZoom = minZoomLevel ?? MIN_ZOOM;
  const maxZoom = maxZoomLevel ?? MAX_ZOOM;
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The zoom stays null until the first layout, because the level that shows the requested span
  // depends on the frame's width.
  const [view, setView] = useState<{ centre: MapCoordinate; zoom: number | null }>({
    centre: { latitude: initialRegion.latitude, longitude: initialRegion.longitude },
    zoom: null,
  });
  // The drag in progress, applied to the centre when the finger lifts.
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  const [user, setUser] = useState<MapCoordinate | null>(null);
  // Key of the marker whose title is shown; holding a single key means at most one callout is
  // open.
  const [openCallout, setOpenCallout] = useState<string | null>(null);

  useEffect(() => {
    if (!showsUserLocation) return;
    // Cleared when the map unmounts or the prop is turned off, so a position that arrives late is
    // dropped. A failed read is swallowed and simply leaves no dot.
    let alive = true;
    getCurrentPosition({ maximumAge: 60000 }).then(
      (fix) => alive && setUser({ latitude: fix.latitude, longitude: fix.longitude }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [showsUserLocation]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    // Only the first layout picks a zoom, rounded to a whole level and then brought within the
    // bounds. Later size changes keep the level and centre the user has reached.
    setView((v) =>
      v.zoom !== null
        ? v
        : {
            ...v,
            zoom: clampZoom(
              Math.round(zoomForSpan(initialRegion.longitudeDelta, width)),
              minZoom,
              maxZoom,
            ),
          },
    );
  };

  // A new fit is applied while drawing, once the map knows its size.
  const [fitted, setFitted] = useState<MapViewProps['fitTo']>(null);
  // Compared by identity, so a caller must keep one object for as long as the fit is meant to be
  // the same: a new object with equal points moves the map again and undoes the user's panning. An
  // empty list moves nothing.
  if (
    fitTo &&
    fitTo !== fitted &&
    fitTo.coordinates.length > 0 &&
    size.width > 0 &&
    size.height > 0
  ) {
    const fit = fitView(fitTo.coordinates, fitTo.edgePadding, size.width, size.height);
    // Setting state while rendering makes React render again at once. Remembering this `fitTo`
    // makes the condition false on that pass; without it the rendering would never settle.
    setFitted(fitTo);
    setView({ centre: fit.centre, zoom: clampZoom(fit.zoom, minZoom, maxZoom) });
  }

  // Created once, so a gesture keeps its handlers through the renders it causes. The handlers see
  // only the first render's variables, which is why the release takes the current view from the
  // updater's argument.
  const [pan] = useState(() =>
    PanResponder.create({
      // A move must add up to more than 4 pixels before it counts as a drag: (2, 2) does not start
      // one, (3, 2) does.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) => setDrag({ dx: g.dx, dy: g.dy }),
      // `g.dx` and `g.dy` count from the start of the gesture and `view.centre` has not moved
      // meanwhile, so the whole offset is applied exactly once.
      onPanResponderRelease: (_e, g) => {
        setDrag(null);
        setView((v) => ({ ...v, centre: shifted(v.centre, v.zoom ?? MIN_ZOOM, g.dx, g.dy) }));
      },
      // When another responder takes over the gesture, the offset is dropped and the map returns
      // to its settled centre.
      onPanResponderTerminate: () => setDrag(null),
    }),
  );

  const zoom = view.zoom;
  const ready = zoom !== null && size.width > 0 && size.height > 0;
  // Hooks must run on every render, including those before the first layout, so they need a number
  // here; nothing is drawn with it until `ready`.
  const z = zoom ?? minZoom;
  const { width, height } = size;
  // While dragging, the centre is worked out from the settled one plus the full offset, so
  // rounding does not build up from move to move.
  const centre = drag ? shifted(view.centre, z, drag.dx, drag.dy) : view.centre;
  const at = (p: MapCoordinate) => toScreen(p, centre, z, width, height);

  // Without a drag, `centre` is the same object from render to render, so opening a callout or
  // receiving the user's position does not rebuild the grid.
  const ground = useMemo(() => {
    if (!ready) return null;
    const c = project(centre, z);
    const left = c.x - width / 2;
    const top = c.y - height / 2;
    const cells: React.ReactNode[] = [];
    const streets: React.ReactNode[] = [];
    const i0 = Math.floor(left / STREET);
    const j0 = Math.floor(top / STREET);
    const i1 = Math.ceil((left + width) / STREET);
    const j1 = Math.ceil((top + height) / STREET);
    for (let i = i0; i < i1; i++) {
      for (let j = j0; j < j1; j++) {
        // The level is floored so a cell keeps its value throughout one whole level. Below 0.07
        // the cell is green, above 0.97 blue, and everything between stays plain ground.
        const n = cellNoise(i, j, Math.floor(z));
        if (n < 0.07 || n > 0.97) {
          cells.push(
            <Rect
              key={`c${i}_${j}`}
              x={i * STREET - left + 3}
              y={j * STREET - top + 3}
              width={STREET - 6}
              height={STREET - 6}
              rx={4}
              fill={n < 0.07 ? '#cfe8c0' : '#c6dff5'}
            />,
          );
        }
      }
    }
    // Runs to i1 inclusive, one more than the cells, because the last column needs a line on its
    // far side too.
    for (let i = i0; i <= i1; i++) {
      const x = i * STREET - left;
      // Tested on the world index and not on the screen position, so avenues stay on the same
      // ground while panning. It holds for negative indexes as well.
      const avenue = (i * STREET) % AVENUE === 0;
      streets.push(
        <Line
          key={`v${i}`}
          x1={x}
          y1={0}
          x2={x}
          y2={height}
          stroke={avenue ? '#fbe3a6' : '#ffffff'}
          strokeWidth={avenue ? 6 : 3}
        />,
      );
    }
    for (let j = j0; j <= j1; j++) {
      const y = j * STREET - top;
      const avenue = (j * STREET) % AVENUE === 0;
      streets.push(
        <Line
          key={`h${j}`}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke={avenue ? '#fbe3a6' : '#ffffff'}
          strokeWidth={avenue ? 6 : 3}
        />,
      );
    }
    return (
      <G>
        {cells}
        {streets}
      </G>
    );
  }, [ready, centre, z, width, height]);

  // Recomputed on each render, so the line follows a drag. A single point makes no line and gives
  // null.
  const route =
    ready && polyline && polyline.coordinates.length > 1
      ? polyline.coordinates.map((p) => {
          const s = at(p);
          return `${s.x},${s.y}`;
        })
      : null;

  // Asks for a round length near 90 pixels, then sizes the bar to match that length exactly. At 10
  // metres per pixel it asks for 900; a rounded 500 would give a bar of 50 pixels. Ground per
  // pixel varies with latitude, so moving north or south changes the scale and moving east or west
  // does not.
  const scale = useMemo(() => {
    if (!ready) return null;
    const mpp = metresPerPixel(centre.latitude, z);
    const metres = niceScaleLength(mpp * 90);
    return { metres, px: metres / mpp };
  }, [ready, centre.latitude, z]);

  // Works from the updater's value, so quick presses add up instead of all starting from one
  // rendered level. At a maximum of 12, a step up gives 13 and is brought back to 12.
  const zoomBy = (step: number) =>
    setView((v) => ({ ...v, zoom: clampZoom((v.zoom ?? minZoom) + step, minZoom, maxZoom) }));

  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={onLayout}>
      {ready ? (
        <>
          <View style={StyleSheet.absoluteFill} {...pan.panHandlers}>
            <Svg width={width} height={height}>
              <Rect x={0} y={0} width={width} height={height} fill="#f2efe9" />
              {ground}
              {route ? (
                <SvgPolyline
                  points={route.join(' ')}
                  fill="none"
                  stroke={polyline?.strokeColor ?? '#4285f4'}
                  strokeWidth={polyline?.strokeWidth ?? 4}
                  strokeLinejoin="round"
                  strokeLinecap="round"
                />
              ) : null}
              {user ? (
                <G>
                  <Circle cx={at(user).x} cy={at(user).y} r={18} fill="#4285f4" opacity={0.18} />
                  <Circle
                    cx={at(user).x}
                    cy={at(user).y}
                    r={7}
                    fill="#4285f4"
                    stroke="#ffffff"
                    strokeWidth={2.5}
                  />
                </G>
              ) : null}
            </Svg>
          </View>
          {markers.map((m) => (
            <MarkerView
              key={m.key}
              marker={m}
              position={at(m.coordinate)}
              calloutOpen={openCallout === m.key}
              onPress={() => {
                // A second tap on the same marker closes its title, and a tap on another moves the
                // callout there. The marker's own action runs after either.
                setOpenCallout((open) => (open === m.key ? null : m.key));
                m.onPress?.();
              }}
            />
          ))}
          {scale ? (
            <View style={styles.scale} pointerEvents="none">
              <Text style={styles.scaleText}>{formatMetres(scale.metres)}</Text>
              <View style={[styles.scaleBar, { width: scale.px }]} />
            </View>
          ) : null}
          {zoomEnabled && zoomControlEnabled ? (
            <View style={styles.zoomControls}>
              <Pressable
                testID="map-zoom-in"
                accessibilityRole="button"
                accessibilityLabel={Strings.zoom_in}
                disabled={z >= maxZoom}
                onPress={() => zoomBy(1)}
                style={[styles.zoomButton, styles.zoomButtonTop]}
              >
                <Text style={[styles.zoomText, z >= maxZoom && styles.zoomTextOff]}>+</Text>
              </Pressable>
              <Pressable
                testID="map-zoom-out"
                accessibilityRole="button"
                accessibilityLabel={Strings.zoom_out}
                disabled={z <= minZoom}
                onPress={() => zoomBy(-1)}
                style={styles.zoomButton}
              >
                <Text style={[styles.zoomText, z <= minZoom && styles.zoomTextOff]}>−</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Places one marker so that its anchor, given as shares of its measured size, falls on `position`.
 * The title hangs outside the measured box, so opening it does not shift the marker.
 */
function MarkerView({
  marker,
  position,
  calloutOpen,
  onPress,
}: {
  marker: MapMarkerSpec;
  position: { x: number; y: number };
  calloutOpen: boolean;
  onPress: () => void;
}) {
  const [box, setBox] = useState({ width: PIN_W, height: PIN_H });
  // The default is the middle of the bottom edge, where the pin has its tip. For a point at (200,
  // 300) the 28 by 38 pin is placed at left 186, top 262.
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return (
    <View
      style={[
        styles.marker,
        { left: position.x - anchor.x * box.width, top: position.y - anchor.y * box.height },
      ]}
    >
      {calloutOpen && marker.title ? (
        <View style={[styles.callout, { bottom: box.height + 4 }]} pointerEvents="none">
          <Text style={styles.calloutText} numberOfLines={2}>
            {marker.title}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID={marker.testID}
        accessibilityRole="button"
        accessibilityLabel={marker.label ?? marker.title}
        onPress={onPress}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // An empty measurement is ignored; taking it would put the marker's top left corner on
          // the point instead of its anchor.
          if (width > 0 && height > 0) setBox({ width, height });
        }}
      >
        {marker.content ?? <DefaultPin />}
      </Pressable>
    </View>
  );
}

/**
 * The frame's hidden overflow cuts off markers, callouts and grid lines placed beyond its edges,
 * since markers are drawn even when their point lies outside the view.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#f2efe9' },
  marker: { position: 'absolute', alignItems: 'center' },
  callout: {
    position: 'absolute',
    minWidth: 90,
    maxWidth: 200,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutText: { fontSize: 13, color: '#444444', textAlign: 'center' },
  scale: { position: 'absolute', left: 10, bottom: 12 },
  scaleText: { fontSize: 11, color: '#555555', marginBottom: 2 },
  scaleBar: {
    height: 5,
    borderColor: '#555555',
    borderLeftWidth: 1.5,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
  },
  zoomControls: {
    position: 'absolute',
    right: 10,
    bottom: 24,
    borderRadius: 3,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zoomButtonTop: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  zoomText: { fontSize: 24, color: '#555555', lineHeight: 26 },
  zoomTextOff: { color: '#cccccc' },
});

export default MapView;
