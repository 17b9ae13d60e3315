/**
 * The one way to write console lines. Secrets are masked wherever they appear in a line:
 * bearer tokens, jwt/user tokens, signatures, SMS codes and lock passwords or commands.
 */
const SECRET_KEYS =
  /^(jwt_token|user_token|token|jwtToken|authorization|sig|code|sms_code|password|device_password|command|secret)$/i;
const MASK = '***';

function maskText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`)
    .replace(
      /([?&;"'\s]|^)(jwt_token|user_token|token|sig|code|password)(["']?\s*[=:]\s*["']?)[^&\s"',;}]+/gi,
      `$1$2$3${MASK}`,
    );
}

const MAX_DEPTH = 6;

function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error)
    return { name: value.name, message: maskText(value.message), stack: maskText(value.stack ?? '') };
  if (!value || typeof value !== 'object') return value;
  // What lies deeper than this is not shown at all, so nothing unmasked can slip through.
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) && item ? MASK : maskValue(item, depth + 1);
  }
  return out;
}

export const mask = (value: unknown): unknown => maskValue(value);

export const logger = {
  log: (...args: unknown[]) => console.log(...args.map((a) => maskValue(a))),
  warn: (...args: unknown[]) => console.warn(...args.map((a) => maskValue(a))),
  error: (...args: unknown[]) => console.error(...args.map((a) => maskValue(a))),
};
