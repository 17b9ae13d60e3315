/** What the locks page asks of the manager of its lock type. */
import type { FoundLock } from './bltUtils';

export interface LockManager {
  /** Prepares Bluetooth for the type; `ready` once the manager can search, `failed` when it never will. */
  onLoad(ready: () => void, failed?: (error: unknown) => void): void;
  /** Releases what `onLoad` took, and stops a running search. */
  onUnload(): void;
  /** One search: `found` gets the locks in range, strongest first, one per `deviceId`. */
  searchLocks(found: (locks: FoundLock[]) => void, failed?: (error: unknown) => void): void;
  /** Stops the running search unheard (the page was hidden); a later search starts afresh. */
  stopSearch(): void;
  /** One attempt to open `name`; exactly one of `opened` and `failed` follows. */
  openLock(
    name: string,
    deviceUUID: string,
    password: string,
    opened: (reply: unknown) => void,
    failed: (error: unknown) => void,
  ): void;
  handleError(error: unknown, deviceId?: string): void;
}
