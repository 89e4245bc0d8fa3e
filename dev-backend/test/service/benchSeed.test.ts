/*
 * Checks that the seed grows with generated salons only when a size is asked for, first through
 * benchBusinesses directly and then through seed(), which takes the size from the SEED_BUSINESSES
 * environment variable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { benchBusinesses } from '../../src/benchSeed';
import { seed, SEED_PLACE } from '../../src/seed';
import { distanceKm } from '../../src/views';

describe('the bench seed', () => {
  it('leaves the seed as it is unless asked', () => {
    // Sizes 0 and 1 are both below the two names given, and the list is neither cut nor filled.
    assert.deepEqual(benchBusinesses(['a', 'b'], [['Near', 18.5, 73.8]], SEED_PLACE, 0), [
      'a',
      'b',
    ]);
    assert.deepEqual(benchBusinesses(['a', 'b'], [['Near', 18.5, 73.8]], SEED_PLACE, 1), [
      'a',
      'b',
    ]);
  });

  it('tops the businesses up with salons inside the market home radius', () => {
    const before = process.env.SEED_BUSINESSES;
    // The 33 listed businesses are topped up to 600; the edge-state businesses come on top.
    const edgeStates = seed().vendors.length - 33;
    // seed() picks the variable up when called, so the baseline length above has to be taken
    // before this line.
    process.env.SEED_BUSINESSES = '600';
    try {
      const vendors = seed().vendors;
      assert.equal(vendors.length, 600 + edgeStates);
      assert.equal(new Set(vendors.map((v) => v.id)).size, vendors.length);
      // Positions 33 to 599 hold the 567 generated entries, between the listed businesses and the
      // edge states.
      const extra = vendors.slice(33, 600);
      assert.ok(extra.every((v) => v.category_id === 1));
      // The market home asks within 5 km; 50 pages of ten need 500 salons there.
      const near = vendors.filter(
        (v) => v.category_id === 1 && distanceKm(SEED_PLACE.lat, SEED_PLACE.lng, v.lat, v.lng) <= 5,
      );
      assert.ok(near.length >= 510, `${near.length} salons within 5 km`);
    } finally {
      // Assigning undefined to an environment key would store the text 'undefined', so an unset
      // variable is deleted.
      if (before === undefined) delete process.env.SEED_BUSINESSES;
      else process.env.SEED_BUSINESSES = before;
    }
  });
});
