import type { App, ComponentPublicInstance } from 'vue';
import { logger } from '@/platform/logger';

/** Errors from a component's hooks, watchers and handlers: three console lines, and the app goes on. */
export function globalErrorHandler(
  error: unknown,
  component: ComponentPublicInstance | null | undefined,
): void {
  logger.error('抛出全局异常');
  logger.error(component ?? null);
  logger.error(error);
}

export function installErrorHandler(app: App): void {
  app.config.errorHandler = (error, component) => globalErrorHandler(error, component);
  app.config.globalProperties.$throw = (error: unknown) => globalErrorHandler(error, null);
}
