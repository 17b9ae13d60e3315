import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createRequire } from 'node:module';
import { DEMO_CODE } from '../playwright.config';

const TSX_CLI = createRequire(import.meta.url).resolve('tsx/cli');
const START_TIMEOUT_MS = 30_000;

export interface StandIn {
  /** Where it listens, without a trailing "/". */
  url: string;
  stop(): Promise<void>;
}

/**
 * One stand-in server over the built app, in test mode, for one Playwright worker: port 0 lets
 * the system pick a free one, so parallel workers (and other checkouts) never meet. Resolves
 * once it listens, with the address it printed.
 */
export async function startStandIn(port: number): Promise<StandIn> {
  const child = spawn(process.execPath, [TSX_CLI, 'server/main.ts'], {
    // The browser tests start from the plain seed data and lay the scenarios each test asks for.
    env: {
      ...process.env,
      PORT: String(port),
      DEMO_SMS_CODE: DEMO_CODE,
      DEMO_SCENARIOS: '',
      SERVER_TEST_MODE: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the stand-in server did not start in ${START_TIMEOUT_MS / 1000} s:\n${printed}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /App running at (http:\/\/\S+?)\/?\s/.exec(printed)?.[1];
      if (!address) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout.off('data', onData);
      // What it prints later is read and dropped, so a full pipe never stalls it.
      child.stdout.resume();
      resolve(address);
    };
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server stopped (${code}) before it listened:\n${printed}`));
    };
    child.stdout.on('data', onData);
    child.once('exit', onExit);
  });
  return {
    url,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill();
      await exited;
    },
  };
}
