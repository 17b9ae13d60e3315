/**
 * What a plug-in's failure means to the app. Plug-ins reject with an error whose `code` names
 * a few cases ("UNIMPLEMENTED", "UNAVAILABLE") and whose message says the rest in the plug-in's
 * own words; each adapter turns this into its interface's own answer.
 */
export type PluginFailure = 'cancelled' | 'denied' | 'unavailable' | 'failed';

const CANCELLED = /cancel/i;
const DENIED = /denied|permission|not authori[sz]ed|access/i;
const UNAVAILABLE =
  /not (available|supported|implemented)|unavailable|unsupported|disabled|no capture device/i;

export function pluginFailure(error: unknown): PluginFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return 'unavailable';
  const text = typeof message === 'string' ? message : typeof error === 'string' ? error : '';
  if (CANCELLED.test(text)) return 'cancelled';
  if (DENIED.test(text)) return 'denied';
  if (UNAVAILABLE.test(text)) return 'unavailable';
  return 'failed';
}

/** The plug-in's own words, for logs and the interfaces that carry a message. */
export function pluginMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}
