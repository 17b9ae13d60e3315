import type { Plugin } from 'vite';

/**
 * The page the app opens first is fetched with the start-up code instead of after it has run: the
 * page loads on demand like every other, so without this the browser learns of it one round trip
 * late. Its styles and those of what it imports are linked as they are (the loader then finds them
 * in place and waits for none).
 */
export function preloadEntryPage(entryPage: RegExp): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const page = chunks.find((chunk) => chunk.facadeModuleId && entryPage.test(chunk.facadeModuleId));
        if (!page) throw new Error(`no chunk for the entry page ${entryPage}`);
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const scripts = [page.fileName, ...page.imports].filter((file) => !entries.has(file));
        // The styles of the chunks it imports too (the first screen's widgets): the loader waits for
        // them before the page draws, and learns of them only once the start-up code has run.
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const styles = new Set<string>();
        for (const file of [page.fileName, ...page.imports]) {
          for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        // what the start-up code brings is linked already
        for (const entry of entries) {
          for (const css of byFile.get(entry)?.viteMetadata?.importedCss ?? []) styles.delete(css);
        }
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
