import './dom';
import { afterEach } from 'vitest';

// Every test starts with empty storage.
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
