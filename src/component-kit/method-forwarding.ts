import { defineComponent, h, ref, watch, type Component } from 'vue';

type Methods = Record<string, (...args: unknown[]) => unknown>;

/**
 * A lazily loaded widget that pages drive through methods (`open()`, `close()`): the page's
 * ref answers at once, and a call made before the widget has arrived runs as soon as it has.
 * `Inner` is the widget's async component.
 */
export function lazyWithMethods(Inner: Component, methods: readonly string[]): Component {
  return defineComponent({
    name: 'LazyKitWidget',
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      const inner = ref<Methods | null>(null);
      const waiting: [string, unknown[]][] = [];
      expose(
        Object.fromEntries(
          methods.map((method) => [
            method,
            (...args: unknown[]) => {
              if (inner.value) return inner.value[method]?.(...args);
              waiting.push([method, args]);
              return undefined;
            },
          ]),
        ),
      );
      watch(inner, (widget) => {
        if (widget) for (const [method, args] of waiting.splice(0)) widget[method]?.(...args);
      });
      return () => h(Inner, { ...attrs, ref: inner }, slots);
    },
  });
}
