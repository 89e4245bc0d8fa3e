/*
 * Fetches the seed pictures from a running service and checks their status, type, pixel size and
 * repeatability, reading the size straight from the PNG bytes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startService, type Running } from './helpers';

/** Width and height from a PNG's header, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): [number, number] | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature)) return null;
  // The 8 signature bytes are followed by the header chunk's 4-byte length and 4-byte type, which
  // puts the width at offset 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('seed pictures', () => {
  let svc: Running;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  const get = async (path: string) => {
    const res = await fetch(`${svc.base}${path}`);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      body: Buffer.from(await res.arrayBuffer()),
    };
  };

  // The loop registers its tests before the service has started, so svc may be read only inside
  // the test bodies.
  for (const [path, size] of [
    ['/static/default-business.png', [480, 300]],
    ['/static/vendors/1/main.png', [480, 300]],
    ['/static/vendors/1/banner-2.png', [600, 300]],
    ['/static/vendors/1/logo.png', [96, 96]],
  ] as const) {
    it(`draws ${path} as a ${size.join('x')} PNG`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, 200);
      assert.equal(answer.type, 'image/png');
      assert.deepEqual(pngSize(answer.body), size);
    });
  }

  it('draws each business apart, and the same picture again on a second ask', async () => {
    // The results keep the order of the paths, whichever answer arrives first.
    const [one, two, again] = await Promise.all(
      [
        '/static/vendors/1/main.png',
        '/static/vendors/2/main.png',
        '/static/vendors/1/main.png',
      ].map(get),
    );
    assert.notDeepEqual(one.body, two.body);
    assert.deepEqual(one.body, again.body);
  });

  // One path has an unknown business, the other an unknown picture name for a business that
  // exists.
  for (const path of ['/static/vendors/999/main.png', '/static/vendors/1/other.png']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await get(path)).status, 404);
    });
  }
});
