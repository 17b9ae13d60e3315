import type { Page } from '@playwright/test';

/**
 * What fails a browser test besides an accessibility violation: a picture that did not load or
 * that draws at zero size, a glyph that shows as a box (a code point the glyph component has no
 * drawing for, or a private-use character left in a text), and a length in rpx set on an inline
 * style, which the browser drops (the kit's `cssLength()` turns it into CSS). The page keeps what it saw from its
 * first script on, so a picture of a page the test has already left counts too.
 */
export interface PictureWatch {
  /** Each fault once, naming what and where. */
  faults(): Promise<string[]>;
}

declare global {
  interface Window {
    __pictureFault?: (fault: string) => void;
    __pictureScan?: () => string[];
  }
}

/**
 * Runs in the page before its scripts: listens for failed pictures and boxed glyphs, and hands
 * each fault to the test at once (a page the app reloads starts with an empty page state).
 */
function watchInPage(): void {
  if (window.__pictureScan) return;
  const note = (fault: string) => void window.__pictureFault?.(fault);
  const where = () => location.hash.replace(/^#/, '') || '/';
  const source = (element: Element) =>
    (element as HTMLImageElement).currentSrc ||
    element.getAttribute('src') ||
    element.getAttribute('href') ||
    '';
  const PRIVATE_USE = /[\ue000-\uf8ff]/;

  document.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement || target instanceof SVGImageElement)
        note(`${where()}: picture did not load: ${source(target)}`);
    },
    true,
  );

  const look = (node: Node) => {
    if (node instanceof Text) {
      if (PRIVATE_USE.test(node.data)) note(`${where()}: a glyph drawn as a box in "${node.data.trim()}"`);
      return;
    }
    if (!(node instanceof Element)) return;
    const missing = [node, ...Array.from(node.querySelectorAll('[data-glyph-missing]'))].filter((el) =>
      el.hasAttribute('data-glyph-missing'),
    );
    for (const el of missing)
      note(`${where()}: glyph U+${el.getAttribute('data-glyph-missing')} has no drawing`);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) look(text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') look(record.target);
      record.addedNodes.forEach(look);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  // A picture on screen is drawn at a size: a dropped style can leave one at zero.
  const measure = (img: HTMLImageElement): string | undefined => {
    if (!img.isConnected || !img.complete) return undefined;
    if (!img.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return undefined;
    if (img.getAttribute('src') && img.naturalWidth === 0)
      return `${where()}: picture did not load: ${source(img)}`;
    const box = img.getBoundingClientRect();
    if (box.width === 0 || box.height === 0)
      return `${where()}: picture drawn at ${box.width} x ${box.height}: ${source(img)}`;
    return undefined;
  };
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement)
        requestAnimationFrame(() => {
          const fault = measure(target);
          if (fault) note(fault);
        });
    },
    true,
  );
  // A length in rpx on an inline style is no CSS length: the browser drops the declaration.
  const RPX = /\d\s*rpx\b/;
  const dropped = (name: string, value: unknown) => {
    if (typeof value === 'string' && RPX.test(value))
      note(`${where()}: inline style ${name}: ${value} is dropped (rpx)`);
  };
  const declarations = CSSStyleDeclaration.prototype;
  const setProperty = declarations.setProperty;
  declarations.setProperty = function (name: string, value: string | null, priority?: string) {
    dropped(name, value);
    return setProperty.call(this, name, value, priority);
  };
  // An element's style, seen through a proxy that looks at each property set on it.
  const proxies = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
  const watched = (real: CSSStyleDeclaration): CSSStyleDeclaration => {
    let proxy = proxies.get(real);
    if (!proxy) {
      proxy = new Proxy(real, {
        set(target, name, value) {
          if (typeof name === 'string') dropped(name, value);
          return Reflect.set(target, name, value, target);
        },
        get(target, name) {
          const value: unknown = Reflect.get(target, name, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
      proxies.set(real, proxy);
    }
    return proxy;
  };
  for (const owner of [HTMLElement.prototype, SVGElement.prototype]) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, 'style');
    const read = descriptor?.get;
    if (!descriptor || !read) continue;
    Object.defineProperty(owner, 'style', {
      ...descriptor,
      get() {
        return watched(read.call(this) as CSSStyleDeclaration);
      },
    });
  }

  window.__pictureScan = () =>
    Array.from(document.querySelectorAll('img'))
      .map(measure)
      .filter((fault): fault is string => Boolean(fault));
}

/** A request for a picture that failed or was refused, as the browser saw it. */
const IMAGE = new Set(['image']);

/**
 * Watches a page from now on: its pictures' requests from the test's side, its drawn pictures
 * and glyphs from inside the page (installed before the app's scripts, on every document).
 */
export async function watchPictures(page: Page): Promise<PictureWatch> {
  const found: string[] = [];
  const note = (fault: string) => {
    if (!found.includes(fault)) found.push(fault);
  };
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    // A picture still loading when the page or the test moved on was not refused.
    if (IMAGE.has(request.resourceType()) && !error.includes('ERR_ABORTED'))
      note(`picture request failed (${error}): ${request.url()}`);
  });
  page.on('response', (response) => {
    if (IMAGE.has(response.request().resourceType()) && response.status() >= 400)
      note(`picture answered ${response.status()}: ${response.url()}`);
  });
  await page.exposeFunction('__pictureFault', note);
  await page.addInitScript(watchInPage);

  return {
    async faults() {
      const onScreen = await page.evaluate(() => window.__pictureScan?.() ?? []).catch(() => [] as string[]);
      onScreen.forEach(note);
      return [...found];
    },
  };
}
