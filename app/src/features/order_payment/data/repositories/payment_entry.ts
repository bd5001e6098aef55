/** One entry of an order's `payments` list, as the status reports carry it. */
export type PaymentEntry = Readonly<Record<string, unknown>>;

export function textOf(entry: PaymentEntry | undefined, key: string): string | undefined {
  const value = entry?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The entry's `paymentDate`; undefined when missing or not a date. */
export function dateOf(entry: PaymentEntry | undefined): Date | undefined {
  const text = textOf(entry, 'paymentDate');
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
