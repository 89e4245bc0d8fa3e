/*
 * Asks the service's maps paths for geocoding, place search, autocomplete and directions, and
 * reads the geocoding answers with the app's own getLocality, so both sides are held to the same
 * format. The order of query pairs and the injected faults are tested against the same running
 * service. An injected fault waits in that service until a matching request uses it up, so each
 * injection must be followed by its own failing request before normal answers are expected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getLocality } from '../../../src/services/timeFunctions';
import type { GeocodeAnswer } from '../../../src/services/records';
import { startService, type Running } from './helpers';

// The maps answers as the app's own readers take them.

const KEY = 'dev-maps-key-not-secret';

describe('maps web services', () => {
  let svc: Running;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  // The body stays text because a fault can answer with HTML, which JSON.parse would throw on.
  // Callers that expect JSON parse it themselves.
  const geocode = async (lat: number, lng: number) => {
    const res = await fetch(`${svc.base}/maps/api/geocode/json?latlng=${lat},${lng}&key=${KEY}`);
    return { status: res.status, body: (await res.text()) as string };
  };

  it("gives a reverse-geocoding answer from which the app's getLocality reads locality and city", async () => {
    const cases: [string, number, number, [string, string]][] = [
      ['the seed place', 18.516726, 73.856255, ['Kasba Peth, Pune', 'Pune']],
      ['a place by another locality', 18.5074, 73.8077, ['Kothrud, Pune', 'Pune']],
    ];
    for (const [name, lat, lng, expected] of cases) {
      const { status, body } = await geocode(lat, lng);
      assert.equal(status, 200, name);
      assert.deepEqual(getLocality(JSON.parse(body) as GeocodeAnswer), expected, name);
    }
  });

  it("names the market home's place by the first address part typed as a locality", async () => {
    const answer = JSON.parse((await geocode(18.516726, 73.856255)).body) as GeocodeAnswer;
    const first = answer.results[0];
    // Only the first entry of types is looked at, so a part that has 'locality' further down its
    // list is passed over. The order of the parts and of their types both matter.
    const city = first.address_components.find((c) => c.types[0] === 'locality');
    assert.equal(city?.short_name, 'Pune');
  });

  it('checks the order of the query pairs as the app writes them', async () => {
    // Each pair of cases sends the same query pairs and changes only their order, so the order
    // alone decides between 200 and 400.
    const cases: [string, string, number][] = [
      ['geocode, in order', `geocode/json?latlng=18.5,73.8&key=${KEY}`, 200],
      ['geocode, key first', `geocode/json?key=${KEY}&latlng=18.5,73.8`, 400],
      ['text search, in order', `place/textsearch/json?query=Camp&key=${KEY}`, 200],
      ['text search, key first', `place/textsearch/json?key=${KEY}&query=Camp`, 400],
      ['autocomplete, in order', `place/autocomplete/json?input=Ko&key=${KEY}&language=en`, 200],
      [
        'autocomplete, language first',
        `place/autocomplete/json?language=en&input=Ko&key=${KEY}`,
        400,
      ],
      [
        'directions, in order',
        `directions/json?origin=18.53,73.84&destination=18.51,73.85&waypoints=optimize%3Atrue&key=${KEY}`,
        200,
      ],
      [
        'directions, destination last',
        `directions/json?origin=18.53,73.84&waypoints=optimize%3Atrue&key=${KEY}&destination=18.51,73.85`,
        400,
      ],
    ];
    for (const [name, path, status] of cases) {
      const res = await fetch(`${svc.base}/maps/api/${path}`);
      const body = (await res.json()) as { error_message?: string };
      assert.equal(res.status, status, `${name}: ${body.error_message ?? ''}`);
      // A 400 could have another cause, so the message has to name the order as the reason.
      if (status === 400) assert.match(body.error_message ?? '', /must come before/, name);
    }
  });

  it('answers an injected fault for a maps operation, then answers normally again', async () => {
    // With a count of 1 the fault meets one geocoding request and is then spent. The fault's
    // fields are spread last and could replace the operation or the count.
    const inject = (fault: Record<string, unknown>) =>
      fetch(`${svc.base}/dev/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operation: 'REVERSE_GEOLOCATION_API', count: 1, ...fault }),
      });
    await inject({ status: 500, body: '<html>maps down</html>' });
    // The injected body has to arrive exactly as given, not wrapped in JSON.
    assert.deepEqual(await geocode(18.516726, 73.856255), {
      status: 500,
      body: '<html>maps down</html>',
    });
    assert.equal((await geocode(18.516726, 73.856255)).status, 200);

    await inject({ drop: true });
    // fetch resolves for error statuses too and rejects when no usable response arrives, so a
    // rejection shows that the connection was dropped rather than answered.
    await assert.rejects(geocode(18.516726, 73.856255));
    assert.equal((await geocode(18.516726, 73.856255)).status, 200);
  });
});
