/*
 * Checks that the seed itself contains the awkward data that screens have to handle: missing and
 * zero coordinates, a short week, a category with nothing nearby and an account with many notices.
 * Each state is read through the service's ordinary requests, with the names and tokens taken from
 * the seed modules, so a change to the seed that loses a state shows up here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SEED_PASSWORD, SEED_PLACE } from '../../src/seed';
import {
  BUSY_MOBILE,
  BUSY_TOKEN,
  FAR_CATEGORY,
  NO_COORDINATES_NAME,
  SHORT_WEEK_NAME,
  ZERO_COORDINATES_NAME,
} from '../../src/seedStates';
import { API, startService, TOKEN, type Running } from './helpers';

// The seed states that screens must cope with, reached without injecting a fault.

type Listing = { id: number; business_name: string; lat?: number; lng?: number };

describe('seed states', () => {
  let svc: Running;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  const place = `lat=${SEED_PLACE.lat}&lng=${SEED_PLACE.lng}`;
  // The text goes into the address as it is, so callers must encode names with spaces. The city
  // value %25 arrives as a percent sign.
  const search = async (text: string): Promise<Listing[]> =>
    (await svc.call('GET', `${API}vendor/search?search_text=${text}&city=%25&${place}`)).json.data;

  it('lists a business with no coordinates without them, and one at zero coordinates at 0,0', async () => {
    const nearby: Listing[] = (
      await svc.call('GET', `${API}user/nearby?country_code=IN`, { token: TOKEN })
    ).json.data;
    for (const list of [await search('Salon'), nearby]) {
      const none = list.find((v) => v.business_name === NO_COORDINATES_NAME);
      const zero = list.find((v) => v.business_name === ZERO_COORDINATES_NAME);
      assert.ok(none && zero);
      // The keys must be absent altogether, not null. Zero is a real coordinate, so a plain truth
      // test on lat would confuse the two businesses.
      assert.ok(!('lat' in none) && !('lng' in none));
      assert.deepEqual([zero.lat, zero.lng], [0, 0]);
    }
  });

  it('gives one business only three days of hours', async () => {
    const [clinic] = await search(encodeURIComponent(SHORT_WEEK_NAME));
    const details = await svc.call('GET', `${API}vendor/business?id=${clinic.id}`);
    assert.deepEqual(details.json.data.business_time.length, 3);
  });

  it('has a category with businesses, none of them near the seed place', async () => {
    // An empty token still sends the Authorization header, with no value; only an undefined one
    // leaves it out.
    const categories = await svc.call('GET', `${API}category`, { token: '' });
    assert.ok(categories.json.data.some((c: { value: number }) => c.value === FAR_CATEGORY.value));
    const home = await svc.call(
      'GET',
      `${API}vendors?city=%25&${place}&dist=5&page=1&limit=10&category_id=${FAR_CATEGORY.value}`,
    );
    // Nothing within the distance is a normal answer with an empty list, not an error.
    assert.deepEqual([home.status, home.json.data], [200, []]);
    assert.equal((await search('Paws')).length, 1);
  });

  it('has a second account that signs in and has more than 99 unread notices', async () => {
    const signIn = await svc.call('POST', `${API}user/login`, {
      body: { mobile: `91${BUSY_MOBILE}`, password: SEED_PASSWORD, fcm_token: '' },
    });
    assert.equal(signIn.json.success, true);
    // The fixed seed token and the one just issued by signing in must both reach the same
    // account's notices.
    for (const token of [BUSY_TOKEN, signIn.json.token]) {
      const count = await svc.call('GET', `${API}user/notifications/count`, { token });
      assert.ok(count.json.count >= 100, String(count.json.count));
    }
    const first = await svc.call('GET', `${API}user/notifications/count`, { token: TOKEN });
    // Notices are counted per account, so the busy account's do not show up here.
    assert.equal(first.json.count, 2);
  });
});
