import {
  amountText,
  billAmounts,
  billDate,
  customerMobile,
  customerName,
  receiptAddressAllowed,
  receiptFileName,
} from './billLogic';

describe('bill amounts', () => {
  it.each([
    [
      'round figures',
      { price: 100, discount: 0, tax: 18, total: 118 },
      { total: 100, discount: 0, netTotal: 100, cgst: 9, sgst: 9, final: 118 },
    ],
    [
      'a tax whose half lies just below 8.995',
      { price: 99.95, discount: 0, tax: 17.99, total: 117.94 },
      { total: 99.95, discount: 0, netTotal: 99.95, cgst: 8.99, sgst: 8.99, final: 117.94 },
    ],
    [
      'decimal texts as the service writes them',
      { price: '700.00', discount: '75.00', tax: '112.50', total: '737.50' },
      { total: 700, discount: 75, netTotal: 625, cgst: 56.25, sgst: 56.25, final: 737.5 },
    ],
    [
      'missing or unreadable figures count as 0',
      { price: undefined, discount: 'n/a', tax: null, total: '' },
      { total: 0, discount: 0, netTotal: 0, cgst: 0, sgst: 0, final: 0 },
    ],
  ])('%s', (_name, bill, expected) => {
    expect(billAmounts(bill as never)).toEqual(expected);
  });

  it('writes amounts without trailing zeros', () => {
    expect([59.5, 118, 8.99, 0].map(amountText)).toEqual(['59.5', '118', '8.99', '0']);
  });
});

describe('bill texts', () => {
  it('writes the date day first, and today when there is none', () => {
    const today = new Date(2027, 0, 5, 10, 0);
    expect(billDate(new Date(2026, 11, 29, 12).toISOString(), today)).toBe('29/12/2026');
    expect(billDate('', today)).toBe('05/01/2027');
    expect(billDate(undefined, today)).toBe('05/01/2027');
  });

  it.each([
    [
      'the display name',
      { display_name: 'Asha M', fname: 'Asha', mobile: '919876543210' },
      'Asha M',
      '9876543210',
    ],
    [
      'the first name when the display name is empty',
      { display_name: '', fname: 'Asha', mobile: '91987' },
      'Asha',
      '987',
    ],
    ['nothing without a user', undefined, '', ''],
  ])('names the customer by %s', (_name, user, name, mobile) => {
    expect([customerName(user), customerMobile(user)]).toEqual([name, mobile]);
  });
});

describe('receipt address', () => {
  const service = 'http://localhost:4010/api/v1/';

  it.each([
    ['an https address', 'https://files.example.com/r/receipt.pdf', true],
    ["the service's own origin", 'http://localhost:4010/files/receipts/r.pdf', true],
    ['the same host on another port', 'http://localhost:4011/files/r.pdf', false],
    ['plain http elsewhere', 'http://files.example.com/r.pdf', false],
    ['a user part hiding another host', 'http://localhost:4010@evil.example/r.pdf', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a script', 'javascript:alert(1)', false],
    ['no text', 42, false],
  ])('%s: %p', (_name, address, allowed) => {
    expect(receiptAddressAllowed(address, service)).toBe(allowed);
  });

  it.each([
    ['a plain PDF name', 'https://x.test/files/receipt-VLT-1.pdf', 'receipt-VLT-1.pdf'],
    ['query and fragment dropped', 'https://x.test/r/Bill%2012.pdf?sig=abc#page=1', 'Bill 12.pdf'],
    ['upper-case extension', 'https://x.test/r/BILL.PDF', 'BILL.PDF'],
    ['no path part', 'https://x.test/', 'receipt-77.pdf'],
    ['a dot', 'https://x.test/r/.', 'receipt-77.pdf'],
    ['two dots, encoded', 'https://x.test/r/%2E%2E', 'receipt-77.pdf'],
    ['an encoded separator', 'https://x.test/r/..%2F..%2Fevil.pdf', 'receipt-77.pdf'],
    ['an encoded backslash', 'https://x.test/r/a%5Cb.pdf', 'receipt-77.pdf'],
    ['a control character', 'https://x.test/r/a%0Ab.pdf', 'receipt-77.pdf'],
    ['another kind of file', 'https://x.test/r/receipt.html', 'receipt-77.pdf'],
    ['broken percent-encoding', 'https://x.test/r/%E0%A4%A.pdf', 'receipt-77.pdf'],
  ])('file name from %s', (_name, address, expected) => {
    expect(receiptFileName(address, 77)).toBe(expected);
  });

  it('keeps the fallback name plain whatever the bill id holds', () => {
    expect(receiptFileName('https://x.test/', '../7')).toBe('receipt-___7.pdf');
  });
});
