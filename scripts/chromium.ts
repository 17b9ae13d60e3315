import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Playwright never downloads a browser: it drives the Chromium named by CHROMIUM_PATH or found on PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    throw new Error(`CHROMIUM_PATH names ${named}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium for the browser tests: set CHROMIUM_PATH to a Chromium binary, or put `chromium` on PATH (Debian: apt-get install chromium).',
  );
}

/** The flags every run of this Chromium gets: no background traffic that would disturb a test or a figure. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
