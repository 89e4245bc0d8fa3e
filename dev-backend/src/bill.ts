// Bill figures: tax is charged on the discounted price, half as CGST and half as SGST.

export const TAX_RATE = 0.18;

export interface BillLine {
  price: number;
  discount: number;
}

export interface BillFigures {
  price: number;
  discount: number;
  tax: number;
  total: number;
}

export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

export function billFigures(lines: BillLine[]): BillFigures {
  const price = round2(lines.reduce((s, l) => s + l.price, 0));
  const discount = round2(lines.reduce((s, l) => s + l.discount, 0));
  const taxable = Math.max(0, price - discount);
  const tax = round2(taxable * TAX_RATE);
  return { price, discount, tax, total: round2(taxable + tax) };
}

/** Amounts travel as decimal texts with two places, as the service's database writes them. */
export function money(n: number): string {
  return n.toFixed(2);
}
