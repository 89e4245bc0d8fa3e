/*
 * Serves business pictures, uploaded profile pictures and PDF receipts. Business pictures are
 * drawn at their first request and then kept in memory by `cached`, while uploads come from the
 * database and receipts are rendered anew for each request. A vendor, file name, upload or bill
 * that is not found gives a 404 with a JSON message.
 */
import type { FastifyInstance } from 'fastify';
import { businessPicture, defaultBusinessPicture, logoPicture } from '../pictures';
import { receiptPdf } from '../receipt';
import type { ServerState } from '../shared';
import { billView } from '../views';
import { billByReceiptName } from './visits';

// Pictures drawn on demand, uploaded profile pictures and PDF receipts.

export function registerFiles(app: FastifyInstance, state: ServerState): void {
  const cache = new Map<string, Buffer>();
  // The key must name everything that shapes the picture, because `make` does not run again for a
  // key already stored.
  const cached = (key: string, make: () => Buffer) => {
    let png = cache.get(key);
    if (!png) {
      png = make();
      cache.set(key, png);
    }
    return png;
  };

  app.get('/static/default-business.png', async (_req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(cached('default', defaultBusinessPicture)),
  );

  app.get('/static/vendors/:id/:file', async (req, reply) => {
    const { id, file } = req.params as { id: string; file: string };
    const vendor = state.ctx.db.vendors.find((v) => v.id === Number(id));
    // `m[2]` is the digit of a banner and undefined for `main` and `logo`. Being text, the digit
    // "0" still counts as true below.
    const m = /^(main|logo|banner-(\d))\.png$/.exec(file);
    if (!vendor || !m) return reply.code(404).send({ success: false, message: 'No such picture.' });
    // Uses the vendor's own id rather than the text in the address, so `7` and `07` share one
    // entry.
    const key = `${vendor.id}/${file}`;
    // The banner digit shifts the number given to the drawing: for vendor 5, `banner-2` passes 5 +
    // 14 = 19 at width 600, and `main` passes 5 at width 480.
    const png = cached(key, () =>
      m[1] === 'logo'
        ? logoPicture(vendor.category_id, vendor.id)
        : businessPicture(
            vendor.category_id,
            vendor.id + (m[2] ? Number(m[2]) * 7 : 0),
            m[2] ? 600 : 480,
            300,
          ),
    );
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });

  app.get('/files/profile/:name', async (req, reply) => {
    const file = state.ctx.db.uploads.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send({ success: false, message: 'No such picture.' });
    return reply.type(file.type).send(file.data);
  });

  app.get('/files/receipts/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const bill = billByReceiptName(state.ctx, name);
    if (!bill) return reply.code(404).send({ success: false, message: 'No such receipt.' });
    // Relies on the bill's vendor still being in the database.
    const vendor = state.ctx.db.vendors.find((v) => v.id === bill.vendorId)!;
    const pdf = await receiptPdf(billView(state.ctx, bill), {
      name: vendor.business_name,
      address: vendor.address,
    });
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${name}"`)
      .send(pdf);
  });
}
