/** A file synced to the printer: its two buttons scan the printer's code or go back. */
import { back, scan } from './usePrintLockSucc';

export const usePrintFileSucc = () => ({ scan, back });
