/*
 * Checks the billing arithmetic on two levels: billFigures alone against worked cases, then a
 * seeded bill from a running service, whose figures are added up again from its own lines. The
 * service part finds a bill number in the list of dead bookings and follows it to the bill and on
 * to its PDF receipt.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { billFigures } from '../../src/bill';
import { API, startService, TOKEN, type Running } from './helpers';

describe('bill figures', () => {
  const cases: [
    string,
    { price: number; discount: number }[],
    { price: number; discount: number; tax: number; total: number },
  ][] = [
    ['no lines', [], { price: 0, discount: 0, tax: 0, total: 0 }],
    [
      'tax on the discounted price',
      [
        { price: 300, discount: 50 },
        { price: 150, discount: 0 },
      ],
      { price: 450, discount: 50, tax: 72, total: 472 },
    ],
    [
      'rounded to paise',
      [{ price: 99.99, discount: 0.33 }],
      { price: 99.99, discount: 0.33, tax: 17.94, total: 117.6 },
    ],
  ];
  // Tax is 18% of price less discount: 450 - 50 = 400 gives 72. In the paise case 99.99 - 0.33 =
  // 99.66 gives 17.9388, rounded to 17.94, and 99.66 + 17.94 = 117.60.
  for (const [name, lines, expected] of cases)
    it(name, () => assert.deepEqual(billFigures(lines), expected));
});

describe('bills and receipts of the service', () => {
  let svc: Running;
  before(async () => {
    svc = await startService();
  });
  after(() => svc.close());

  it("the bill's figures agree with its lines, and its receipt is a PDF at the given address", async () => {
    const dead = await svc.call('GET', `${API}user/queue/booking/dead`, { token: TOKEN });
    // A booking in this list may have no bill, so the first one that has is taken. The fixed
    // amounts below hold for that bill only.
    const billId = dead.json.data.find((b: any) => b.bill).bill.id;
    const bill = (await svc.call('GET', `${API}/bill?bill_id=${billId}`, { token: TOKEN })).json
      .data;
    // Both line lists count towards the bill, so leaving one out would break the sums.
    const lines = [...bill.billSItems, ...bill.billPItems];
    // Number() keeps an amount sent as text from being joined on as a string.
    const sum = (k: string) => lines.reduce((s: number, l: any) => s + Number(l[k]), 0);
    assert.equal(Number(bill.price), sum('price'));
    assert.equal(Number(bill.discount), sum('discount'));
    assert.equal(Number(bill.total) - Number(bill.tax), sum('price') - sum('discount'));
    // The first seed bill: 700 less 75 of discounts leaves 625 taxable, so 112.50 tax at 18%.
    assert.deepEqual(
      [bill.price, bill.discount, bill.tax, bill.total].map(Number),
      [700, 75, 112.5, 737.5],
    );

    const receipt = await svc.call('GET', `${API}/print_receipt/${billId}`, { token: TOKEN });
    assert.equal(receipt.json.status, 'success');
    // The address is fetched without a token, so it has to open the receipt by itself.
    const pdf = await fetch(receipt.json.data);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // The opening bytes show that the body really is a PDF, which the content type alone does not.
    assert.equal(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  it("another user's or an unknown bill is not found, and a receipt address cannot be guessed from the bill number", async () => {
    const res = await svc.call('GET', `${API}/print_receipt/424242`, { token: TOKEN });
    assert.deepEqual([res.status, res.json.status], [404, 'error']);
    const guess = await fetch(`${svc.base}/files/receipts/receipt-VLT-2027-0041.pdf`);
    assert.equal(guess.status, 404);
  });
});
