/*
 * Answers geocoding, place search, autocomplete, place details and directions requests from the
 * localities and vendors in the database, without calling Google. Each service is set up through
 * `route`, which runs the same steps before the service's own `answer` function: injected fault,
 * field check, then key check. The answers build on shared helpers, so a locality has the same
 * address text and place id in search, autocomplete and details. Outcomes such as no match or a
 * wrong key travel in the body's `status` field with HTTP 200, while a malformed query is refused
 * with 400.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState } from '../shared';
import { checkFields, queryPairs, Refusal, field, type Rule } from '../strict';
import { distanceKm } from '../views';

// The maps web services, in the shapes Google's answers take, over the seed city.

export const MAPS_KEY = process.env.MAPS_API_KEY ?? 'dev-maps-key-not-secret';

type Refuse = (
  req: FastifyRequest,
  reply: FastifyReply,
  op: string,
  status: number,
  message: string,
  body?: unknown,
) => unknown;

/** Answers an injected fault for the operation; true when the request was answered so. */
type ApplyFault = (req: FastifyRequest, reply: FastifyReply, op: string) => Promise<boolean>;

/**
 * Writes the points in Google's encoded polyline format: coordinates are scaled by 100000 and
 * rounded, and each is stored as the difference from the point before, the first one from zero. No
 * points give an empty text.
 */
export function encodePolyline(points: [number, number][]): string {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const enc = (v: number) => {
    // Moves the sign into the lowest bit so that small negative steps stay short: 1 becomes 2, and
    // -1 becomes 1.
    let n = v < 0 ? ~(v << 1) : v << 1;
    let s = '';
    while (n >= 0x20) {
      // Takes five bits at a time, lowest first; 0x20 says that more follow, and 63 shifts the
      // value into printable characters. A step of 100 becomes 200, which gives 40 + 63 = `g` and
      // then 6 + 63 = `E`.
      s += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
      n >>= 5;
    }
    return s + String.fromCharCode(n + 63);
  };
  for (const [lat, lng] of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    out += enc(la - prevLat) + enc(ln - prevLng);
    // The rounded values are carried on, not the raw ones, so rounding errors do not add up along
    // the line.
    prevLat = la;
    prevLng = ln;
  }
  return out;
}

const latLng = (name: string): Rule =>
  field(name, 'text', {
    check: (v) =>
      /^-?\d+(\.\d+)?,\s*-?\d+(\.\d+)?$/.test(String(v))
        ? null
        : `\`${name}\` must be "latitude,longitude"`,
  });

/**
 * Expects text that passed the `latLng` rule; `Number` ignores the space that rule allows after
 * the comma.
 */
const parseLatLng = (text: string): [number, number] =>
  text.split(',').map(Number) as [number, number];

export function registerMaps(
  app: FastifyInstance,
  state: ServerState,
  refuse: Refuse,
  applyFault: ApplyFault,
): void {
  // A function rather than a stored value, because a reset puts a new database into `state.ctx`.
  const db = () => state.ctx.db;

  const components = (locality: string) => [
    {
      long_name: locality,
      short_name: locality,
      types: ['political', 'sublocality', 'sublocality_level_1'],
    },
    { long_name: db().city.name, short_name: db().city.name, types: ['locality', 'political'] },
    {
      long_name: db().city.state,
      short_name: 'MH',
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: db().city.country, short_name: 'IN', types: ['country', 'political'] },
  ];
  const address = (locality: string) =>
    `${locality}, ${db().city.name}, ${db().city.state}, ${db().city.country}`;

  // Registers one service. `rules` lists the query fields, and `answer` gets the query only after
  // the fields and the key have passed, so it can use required fields without checking them again.
  const route = (
    name: string,
    url: string,
    rules: Rule[],
    answer: (q: Record<string, string>) => unknown,
  ) => {
    // The fault route accepts only names in this set, so a service becomes open to injected faults
    // by being added here.
    state.operations.add(name);
    app.get(url, { config: { op: name } }, async (req, reply) => {
      // True means the request has been answered already; returning the reply keeps Fastify from
      // sending a second answer.
      if (await applyFault(req, reply, name)) return reply;
      try {
        const pairs = queryPairs(req.url);
        // In the order the app writes them, as the booking routes check theirs.
        checkFields('query', rules, pairs);
        const q = Object.fromEntries(pairs);
        if (q.key !== MAPS_KEY) {
          (req as FastifyRequest & { refused?: string }).refused = 'maps key refused';
          state.log(`[refused] ${name}: the maps key is not the service's key`);
          // One body serves all the services: the empty lists stand where search, autocomplete and
          // directions answers hold their results.
          return reply.send({
            status: 'REQUEST_DENIED',
            error_message: 'The provided API key is invalid.',
            results: [],
            predictions: [],
            routes: [],
          });
        }
        return reply.send(answer(q));
      } catch (e) {
        // Also catches a `Refusal` thrown by `answer`. Other errors go on to Fastify's error
        // handling.
        if (e instanceof Refusal)
          return refuse(req, reply, name, 400, e.message, {
            status: 'INVALID_REQUEST',
            error_message: e.message,
            message: e.message,
          });
        throw e;
      }
    });
  };

  // Sorts the new array made by `map`, so the order in the database is left alone. The result is
  // undefined when there are no localities.
  const nearestLocality = (lat: number, lng: number) =>
    db()
      .localities.map((l) => ({ l, d: distanceKm(lat, lng, l.lat, l.lng) }))
      .sort((a, b) => a.d - b.d)[0];

  const placeResult = (l: { name: string; lat: number; lng: number; placeId: string }) => ({
    place_id: l.placeId,
    name: l.name,
    formatted_address: address(l.name),
    address_components: components(l.name),
    geometry: { location: { lat: l.lat, lng: l.lng } },
    // As Google types a neighbourhood; `getLocality` looks for the level in the result's types.
    types: ['political', 'sublocality', 'sublocality_level_1'],
  });

  route(
    'REVERSE_GEOLOCATION_API',
    '/maps/api/geocode/json',
    [latLng('latlng'), field('key', 'text'), field('language', 'text', { optional: true })],
    (q) => {
      const [lat, lng] = parseLatLng(q.latlng);
      const near = nearestLocality(lat, lng);
      // A locality exactly 30 km away still counts; beyond that the point has no address.
      if (!near || near.d > 30) return { status: 'ZERO_RESULTS', results: [] };
      // The first result carries the locality's names but the very point asked for, since the
      // later `geometry` overrides the one from `placeResult`; the second has the locality's
      // stored position.
      return {
        status: 'OK',
        results: [
          { ...placeResult(near.l), geometry: { location: { lat, lng } } },
          placeResult(near.l),
        ],
      };
    },
  );

  const matchPlaces = (text: string) => {
    const t = text.trim().toLowerCase();
    // Compares with the whole address, so text found in the city, state or country part matches
    // each locality.
    const places = db().localities.filter((l) => address(l.name).toLowerCase().includes(t));
    const businesses = db().vendors.filter((v) => v.business_name.toLowerCase().includes(t));
    return { places, businesses };
  };

  route(
    'GOOGLE_PLACES_SEARCH',
    '/maps/api/place/textsearch/json',
    [field('query', 'filledText'), field('key', 'text')],
    (q) => {
      const { places, businesses } = matchPlaces(q.query);
      // Matching localities come before businesses, each group in database order.
      const results = [
        ...places.map(placeResult),
        ...businesses.map((v) => ({
          place_id: `business-${v.id}`,
          name: v.business_name,
          formatted_address: v.address,
          geometry: { location: { lat: v.lat, lng: v.lng } },
          types: ['establishment'],
        })),
      ];
      return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
    },
  );

  const autocompleteRules = [
    field('input', 'filledText'),
    field('key', 'text'),
    field('language', 'text', { optional: true }),
    field('types', 'text', { optional: true }),
    field('components', 'text', { optional: true }),
    field('location', 'text', { optional: true }),
    field('radius', 'text', { optional: true }),
    field('sessiontoken', 'text', { optional: true }),
  ];
  route('PLACE_AUTOCOMPLETE', '/maps/api/place/autocomplete/json', autocompleteRules, (q) => {
    const { places } = matchPlaces(q.input);
    // The secondary text is the address without the locality and the comma and space after it: for
    // a name of five letters the cut is at 7.
    const predictions = places.map((l) => ({
      description: address(l.name),
      place_id: l.placeId,
      structured_formatting: {
        main_text: l.name,
        secondary_text: address(l.name).slice(l.name.length + 2),
      },
      terms: address(l.name)
        .split(', ')
        .map((value) => ({ value })),
      types: ['sublocality', 'political', 'geocode'],
    }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  route(
    'PLACE_DETAILS',
    '/maps/api/place/details/json',
    [
      field('place_id', 'filledText'),
      field('key', 'text'),
      field('language', 'text', { optional: true }),
      field('fields', 'text', { optional: true }),
      field('sessiontoken', 'text', { optional: true }),
    ],
    (q) => {
      const l = db().localities.find((x) => x.placeId === q.place_id);
      if (!l) return { status: 'NOT_FOUND', result: {} };
      return { status: 'OK', result: placeResult(l) };
    },
  );

  route(
    'DIRECTIONS',
    '/maps/api/directions/json',
    [
      latLng('origin'),
      latLng('destination'),
      field('waypoints', 'text', { optional: true }),
      field('key', 'text'),
      field('mode', 'text', { optional: true }),
      field('language', 'text', { optional: true }),
      field('region', 'text', { optional: true }),
      field('precision', 'text', { optional: true }),
    ],
    (q) => {
      const [la1, ln1] = parseLatLng(q.origin);
      const [la2, ln2] = parseLatLng(q.destination);
      // A road-like line: along one axis first, then the other, with a bend between.
      const points: [number, number][] = [
        [la1, ln1],
        [la1 + (la2 - la1) * 0.1, ln1 + (ln2 - ln1) * 0.45],
        [la1 + (la2 - la1) * 0.6, ln1 + (ln2 - ln1) * 0.55],
        [la2, ln2],
      ];
      // Lengthens the straight line by 30 percent to resemble a road, then counts three minutes a
      // kilometre. A straight 10 km gives 13 km, with values of 13000 metres and 2340 seconds,
      // shown as 39 mins.
      const km = distanceKm(la1, ln1, la2, ln2) * 1.3;
      // The end addresses name the nearest locality at whatever distance, so at least one locality
      // must exist.
      const leg = {
        distance: { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) },
        duration: { text: `${Math.max(1, Math.round(km * 3))} mins`, value: Math.round(km * 180) },
        start_location: { lat: la1, lng: ln1 },
        end_location: { lat: la2, lng: ln2 },
        start_address: address(nearestLocality(la1, ln1).l.name),
        end_address: address(nearestLocality(la2, ln2).l.name),
        steps: [],
      };
      // The bounds need only the two end points, because the bends lie between them on both axes.
      return {
        status: 'OK',
        geocoded_waypoints: [],
        routes: [
          {
            summary: 'Local roads',
            legs: [leg],
            overview_polyline: { points: encodePolyline(points) },
            bounds: {
              northeast: { lat: Math.max(la1, la2), lng: Math.max(ln1, ln2) },
              southwest: { lat: Math.min(la1, la2), lng: Math.min(ln1, ln2) },
            },
            waypoint_order: [],
            warnings: [],
            copyrights: 'Local stand-in',
          },
        ],
      };
    },
  );
}
