/*
 * Shares a request through the plug-in's sheet and answers with an outcome instead of rejecting.
 */
import type { ShareSheet } from '../share';
import { pluginFailure } from './errors';

export interface SharePort {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

export function createNativeShareSheet(plugin: SharePort): ShareSheet {
  return {
    async share(request) {
      try {
        if (!(await plugin.canShare()).value) return 'unavailable';
        await plugin.share({ ...request, dialogTitle: '分享到' });
        return 'shared';
      } catch (error) {
        // An error from canShare lands here too, so a failed check also reads as unavailable
        // unless it looks like a cancellation.
        return pluginFailure(error) === 'cancelled' ? 'cancelled' : 'unavailable';
      }
    },
  };
}
