import type * as ConfigModule from '@/config';

/**
 * The configuration module with `space_id` read from `fixed`, so a test can play a build for
 * one space. A copy: the real record is frozen, and a proxy of it may not answer another value.
 */
export function withFixedSpace(
  actual: typeof ConfigModule,
  fixed: { space_id?: string },
): typeof ConfigModule {
  return {
    ...actual,
    config: new Proxy(
      { ...actual.config },
      { get: (target, key) => (key === 'space_id' ? fixed.space_id : Reflect.get(target, key)) },
    ),
  };
}
