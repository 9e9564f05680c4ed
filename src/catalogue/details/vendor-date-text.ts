import type { VendorModel } from '@/core/records/vendor-model';

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * The vendor's "created_at" as "yyyy-MM-dd", the date as the server wrote it: the UTC date of a
 * text that named its zone, the local date (the one written) of a text that did not. Converting
 * either to the device's zone could show the day before or after.
 */
export function vendorDateText(vendor: VendorModel | undefined): string | undefined {
  const date = vendor?.createdAt;
  if (!vendor || !date) return undefined;
  const parts = vendor.createdAtInUtc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return `${pad(parts[0], 4)}-${pad(parts[1], 2)}-${pad(parts[2], 2)}`;
}
