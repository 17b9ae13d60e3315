/*
 * Writes text through the plug-in and rethrows a refusal as an error naming the clipboard.
 */
import type { ClipboardService } from '../clipboard';
import { pluginMessage } from './errors';

export interface ClipboardPort {
  write(options: { string: string }): Promise<void>;
}

export function createNativeClipboard(plugin: ClipboardPort): ClipboardService {
  return {
    async setText(text) {
      try {
        // Conversion guards against a non-string that got past the types.
        await plugin.write({ string: String(text) });
      } catch (error) {
        throw new Error(`clipboard: ${pluginMessage(error)}`);
      }
    },
  };
}
