/*
 * Lays out a bill as an A5 PDF and returns it as one buffer. PDFKit emits the document in chunks,
 * which are collected while the page is written from top to bottom and joined once the document
 * ends. The text cursor carries the vertical position from one block to the next.
 */
import PDFDocument from 'pdfkit';
import type { BillDetails } from '../../src/services/records';

// A one-page receipt drawn from the bill as the app reads it.

export function receiptPdf(
  bill: BillDetails,
  business: { name: string; address: string },
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A5',
      margin: 36,
      info: { Title: `Receipt ${bill.bill_number}` },
    });
    const chunks: Buffer[] = [];
    // The listeners are attached before anything is written, so no chunk is missed and an error
    // rejects the promise.
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    const amount = (v: unknown) => `Rs. ${Number(v).toFixed(2)}`;
    doc.fillColor('#ffa400').fontSize(18).text(business.name);
    doc.fillColor('#444444').fontSize(9).text(business.address).moveDown();
    doc.fontSize(11).text(`Receipt ${bill.bill_number}`);
    doc.fontSize(9).text(`Date: ${String(bill.createdAt ?? '').slice(0, 10)}`);
    const name = bill.user.display_name || bill.user.fname || '';
    doc.text(`Customer: ${name}  (+${bill.user.mobile ?? ''})`).moveDown();

    const row = (left: string, right: string, bold = false) => {
      // Writing the left text moves `doc.y` down, so the starting height is kept to put the price
      // on the same line.
      const y = doc.y;
      doc.font(bold ? 'Helvetica-Bold' : 'Helvetica').text(left, 36, y, { width: 250 });
      doc.text(right, 290, y, { width: 90, align: 'right' });
    };
    doc.fontSize(10);
    row('Services', 'Price', true);
    for (const line of bill.billSItems) {
      row(
        `${line.vendor_service.service} (${line.employee?.name ?? ''}), discount ${Number(line.discount).toFixed(2)}`,
        amount(line.price),
      );
    }
    if (bill.billPItems.length) {
      doc.moveDown(0.5);
      row('Products', 'Price', true);
      for (const p of bill.billPItems)
        row(`${p.name}, discount ${Number(p.discount).toFixed(2)}`, amount(p.price));
    }
    doc.moveDown();
    const tax = Number(bill.tax);
    row('Total', amount(bill.price));
    row('Discount', amount(bill.discount));
    row('Net total', amount(Number(bill.total) - tax));
    row('CGST (9%)', amount(tax / 2));
    row('SGST (9%)', amount(tax / 2));
    row('Final', amount(bill.total), true);
    // The explicit 36 returns to the left margin, since the last row left the cursor at the price
    // column.
    doc
      .moveDown(2)
      .font('Helvetica')
      .fontSize(8)
      .fillColor('#999999')
      .text('Thank you for your visit.', 36);
    doc.end();
  });
}
