/**
 * The screen brightness, from 0 (darkest) to 1 (full), which the member code raises while it
 * shows. A browser page can neither read nor set it: reading rejects and setting does nothing.
 * A phone build installs its own with `useBrightness` at start-up.
 */
export interface BrightnessService {
  /** The current brightness; rejects when the platform cannot say. */
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
}

export const browserBrightness: BrightnessService = {
  getBrightness: () => Promise.reject(new Error('the screen brightness is not available here')),
  setBrightness: async () => undefined,
};

let current: BrightnessService = browserBrightness;

export const brightness: BrightnessService = {
  getBrightness: () => current.getBrightness(),
  setBrightness: (value) => current.setBrightness(Math.min(1, Math.max(0, Number(value) || 0))),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useBrightness(impl: BrightnessService): void {
  current = impl;
}

export interface FakeBrightness extends BrightnessService {
  /** The brightness the screen has now. */
  readonly value: number;
  /** Every value set, in order. */
  readonly sets: number[];
}

/** A screen at `start`; `readable: false` makes reading it fail, as a browser's does. */
export function createFakeBrightness(start = 0.5, options: { readable?: boolean } = {}): FakeBrightness {
  let value = start;
  const sets: number[] = [];
  return {
    get value() {
      return value;
    },
    sets,
    async getBrightness() {
      if (options.readable === false) throw new Error('unreadable');
      return value;
    },
    async setBrightness(next) {
      value = next;
      sets.push(next);
    },
  };
}
