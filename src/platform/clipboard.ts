/**
 * Putting a text on the clipboard. Callers show "复制成功" when the write resolves and nothing
 * when it rejects. A phone build installs its own with `useClipboard` at start-up.
 */
export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setText(text: string): Promise<void>;
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) throw new Error('the clipboard is not available here');
    await clipboard.writeText(String(text));
  },
};

let current: ClipboardService = browserClipboard;

export const clipboard: ClipboardService = {
  setText: (text) => current.setText(text),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useClipboard(impl: ClipboardService): void {
  current = impl;
}

/** A clipboard that keeps what was put on it; `fails: true` refuses every write. */
export function createFakeClipboard(
  options: { fails?: boolean } = {},
): ClipboardService & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async setText(text) {
      if (options.fails) throw new Error('clipboard refused');
      texts.push(text);
    },
  };
}
