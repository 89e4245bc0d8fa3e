// Web Mercator arithmetic for the browser map: world pixels at a zoom level, 256 per tile.
import type { MapCoordinate, MapEdgePadding } from './MapView';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

export function project(point: MapCoordinate, zoom: number): WorldPoint {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const size = worldSize(zoom);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(point: WorldPoint, zoom: number): MapCoordinate {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / size) * 360 - 180,
  };
}

export function clampZoom(zoom: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, zoom));
}

/** The zoom at which a longitude span fills the given width. */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return 0;
  return Math.log2((360 * widthPx) / (TILE * longitudeDelta));
}

/** Where a coordinate falls in a view of the given size centred on `centre`. */
export function toScreen(
  point: MapCoordinate,
  centre: MapCoordinate,
  zoom: number,
  width: number,
  height: number,
): WorldPoint {
  const p = project(point, zoom);
  const c = project(centre, zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** Ground metres per screen pixel at a latitude. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoom);
}

/** A round length (1, 2 or 5 times a power of ten) of at most `maxMetres`. */
export function niceScaleLength(maxMetres: number): number {
  if (!(maxMetres > 0)) return 0;
  const power = 10 ** Math.floor(Math.log10(maxMetres));
  const first = maxMetres / power;
  const step = first >= 5 ? 5 : first >= 2 ? 2 : 1;
  return step * power;
}

/**
 * The centre and the largest zoom (to a quarter level) at which all points fit inside a view of
 * the given size, kept clear of the padding on each side.
 */
export function fitView(
  points: readonly MapCoordinate[],
  padding: MapEdgePadding,
  width: number,
  height: number,
): { centre: MapCoordinate; zoom: number } {
  const base = points.map((p) => project(p, 0));
  const xs = base.map((p) => p.x);
  const ys = base.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const innerW = Math.max(1, width - padding.left - padding.right);
  const innerH = Math.max(1, height - padding.top - padding.bottom);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const fitX = spanX > 0 ? Math.log2(innerW / spanX) : Infinity;
  const fitY = spanY > 0 ? Math.log2(innerH / spanY) : Infinity;
  const raw = Math.min(fitX, fitY);
  const zoom = Number.isFinite(raw) ? Math.floor(raw * 4) / 4 : 16;
  // Centre of the padded box, shifted back by half the difference of the paddings.
  const scale = 2 ** zoom;
  const cx = ((minX + maxX) / 2) * scale + (padding.right - padding.left) / 2;
  const cy = ((minY + maxY) / 2) * scale + (padding.bottom - padding.top) / 2;
  return { centre: unproject({ x: cx, y: cy }, zoom), zoom };
}
