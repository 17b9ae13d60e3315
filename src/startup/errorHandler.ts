import type { App, ComponentPublicInstance } from 'vue';
import { logger } from '@/platform/logger';
import { onUnhandledRejection } from '@/platform/rejections';
import { setErrorReporter } from '@/platform/runtime';
import { wasShown } from '@/service/errors';

type Origin = ComponentPublicInstance | string | null | undefined;

/** What the second line names: the component (by its name, not its whole instance) or the page and hook. */
function originOf(where: Origin): string | null {
  if (!where) return null;
  if (typeof where === 'string') return where;
  const type = where.$?.type as { name?: string; __name?: string } | undefined;
  return where.$options?.name ?? type?.name ?? type?.__name ?? 'anonymous component';
}

/**
 * Errors from components' hooks, watchers and handlers, from page hooks and from promises
 * nobody awaited: three console lines, and the app goes on. A failed request whose modal the
 * member has already seen is no surprise and writes nothing.
 */
export function globalErrorHandler(error: unknown, where: Origin): void {
  if (wasShown(error)) return;
  logger.error('抛出全局异常');
  logger.error(originOf(where));
  logger.error(error);
}

let stopRejections: (() => void) | null = null;

export function installErrorHandler(app: App): void {
  app.config.errorHandler = (error, component) => globalErrorHandler(error, component);
  app.config.globalProperties.$throw = (error: unknown) => globalErrorHandler(error, null);
  setErrorReporter((error, where) => globalErrorHandler(error, where));
  stopRejections?.();
  stopRejections = onUnhandledRejection((reason) => {
    globalErrorHandler(reason, 'unhandled rejection');
    return true;
  });
}
