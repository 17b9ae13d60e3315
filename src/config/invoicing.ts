/**
 * The one location where members may apply for tax invoices, see their invoicing records and
 * keep invoice titles, compared with the current location's id as text. A build setting; the
 * loopback demo names its first location. Only the tax-invoice pages read it, so it stays out
 * of the first screen's settings.
 */
const LOCAL_DEMO_INVOICING_LOCATION = '11';

export function invoicingLocationId(): string {
  return (
    import.meta.env.VITE_INVOICING_LOCATION_ID ||
    (__APP_ENV__ === 'local' ? LOCAL_DEMO_INVOICING_LOCATION : '83164')
  );
}
