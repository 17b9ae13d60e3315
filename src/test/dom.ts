/**
 * happy-dom answers '' for the base `Node.prototype.nodeName` getter, which DOMPurify reads
 * directly, so every tag would be stripped in tests. Import this before anything that loads
 * DOMPurify: the base getter then answers as the node's own class does, as browsers do.
 *
 * Still unlike a browser: happy-dom's node iterator skips the rest of a parent's children once
 * one child is removed, so a test of the sanitiser gives one unsafe element per case (or puts
 * it last); unsafe attributes are not affected.
 */
if (typeof Node !== 'undefined') patchNodeName();

function patchNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;

  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (own) return own.call(this);
      }
      return base?.call(this) ?? '';
    },
  });
}

export {};
