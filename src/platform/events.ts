/** The app-wide event bus through which a page answers its opener. */
export type EventHandler = (...args: never[]) => void;

const handlers = new Map<string, Set<EventHandler>>();

export function on(name: string, handler: EventHandler): void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler);
}

export function once(name: string, handler: EventHandler): void {
  const wrapper = ((...args: never[]) => {
    off(name, wrapper);
    handler(...args);
  }) as EventHandler;
  on(name, wrapper);
}

/** Without a handler every handler of the name goes; pages should pass their own. */
export function off(name: string, handler?: EventHandler): void {
  if (!handler) {
    handlers.delete(name);
    return;
  }
  handlers.get(name)?.delete(handler);
}

export function emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    (handler as (...a: unknown[]) => void)(...args);
  }
}
