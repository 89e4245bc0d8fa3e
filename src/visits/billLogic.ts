// The bill's shown figures and texts, and the checks on a receipt address before it is saved.
import type { BillDetails, Id } from '@/services/records';

/** An amount that may come as a number or a decimal text; 0 when it is neither. */
export function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Rounded to 2 places from the number's own value (17.99 / 2 lies just below 8.995). */
export function round2(n: number): number {
  return Number(n.toFixed(2));
}

/** A rounded amount as plain decimal text, without trailing zeros: 59.5, 118. */
export function amountText(n: number): string {
  return String(round2(n));
}

export interface BillAmounts {
  total: number;
  discount: number;
  netTotal: number;
  cgst: number;
  sgst: number;
  final: number;
}

/** The service's own figures as shown: nothing is summed from the lines. */
export function billAmounts(
  bill: Pick<BillDetails, 'price' | 'discount' | 'tax' | 'total'>,
): BillAmounts {
  const tax = amount(bill.tax);
  const total = amount(bill.total);
  return {
    total: round2(amount(bill.price)),
    discount: round2(amount(bill.discount)),
    netTotal: round2(total - tax),
    cgst: round2(tax / 2),
    sgst: round2(tax / 2),
    final: round2(total),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Day/month/year of `createdAt` on this device, or of today when it is empty or unreadable. */
export function billDate(createdAt: unknown, today: Date = new Date()): string {
  const parsed = typeof createdAt === 'string' && createdAt !== '' ? new Date(createdAt) : null;
  const date = parsed && !Number.isNaN(parsed.getTime()) ? parsed : today;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

type BillUser = BillDetails['user'] | null | undefined;

/** The display name, or the first name when the display name is empty. */
export function customerName(user: BillUser): string {
  const display = user?.display_name;
  if (typeof display === 'string' && display !== '') return display;
  return typeof user?.fname === 'string' ? user.fname : '';
}

/** The mobile number without its country code "91". */
export function customerMobile(user: BillUser): string {
  return typeof user?.mobile === 'string' ? user.mobile.slice(2) : '';
}

function originOf(address: string): { scheme: string; origin: string } | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  return { scheme, origin: `${scheme}://${m[2].toLowerCase()}` };
}

/**
 * A receipt may be fetched from an https address, or from the configured service's own origin
 * (plain http in development). Anything else is not fetched at all.
 */
export function receiptAddressAllowed(address: unknown, serviceBaseUrl: string): address is string {
  if (typeof address !== 'string') return false;
  const target = originOf(address);
  if (!target || target.origin.endsWith('://')) return false;
  if (target.scheme === 'https') return true;
  const service = originOf(serviceBaseUrl);
  return service !== null && service.origin === target.origin;
}

// Separators, and control characters, which no file name should hold.
const UNSAFE_NAME = /[/\\\u0000-\u001f\u007f]/;

/**
 * The address's last path part, decoded, when it is a plain PDF file name; otherwise
 * `receipt-<bill id>.pdf`.
 */
export function receiptFileName(address: string, billId: Id | null | undefined): string {
  const fallback = `receipt-${String(billId ?? '').replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return fallback;
  }
  if (name === '' || name === '.' || name === '..' || UNSAFE_NAME.test(name)) return fallback;
  if (!name.toLowerCase().endsWith('.pdf')) return fallback;
  return name;
}
