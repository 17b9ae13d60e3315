/*
 * Runs the plug-in's HTML hook on a hand-made bundle of three chunks and checks the link tags it
 * answers: scripts first, then styles, less what the start-up chunk brings. No build takes part.
 */
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite';
import { preloadEntryPage } from './preloadEntryPage';

/**
 * `fields` is spread last, so each chunk overrides just the defaults it cares about.
 */
const chunk = (fileName: string, fields: Record<string, unknown>) => ({
  type: 'chunk',
  fileName,
  imports: [],
  isEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set<string>() },
  ...fields,
});

const css = (...files: string[]) => ({ importedCss: new Set(files) });

describe('the entry page fetched with the start-up code', () => {
  it('links the page, what it imports and all their styles, but nothing start-up links already', () => {
    // launch.js is the page. Its import main.js is dropped as an entry; main.css, which ui.js
    // carries too, is collected and then taken out again because the entry links it.
    const bundle = Object.fromEntries(
      [
        chunk('assets/main.js', { isEntry: true, viteMetadata: css('assets/main.css') }),
        chunk('assets/launch.js', {
          facadeModuleId: '/app/src/pages/index/index.vue',
          imports: ['assets/main.js', 'assets/ui.js'],
          viteMetadata: css('assets/launch.css'),
        }),
        chunk('assets/ui.js', { viteMetadata: css('assets/ui.css', 'assets/main.css') }),
      ].map((item) => [item.fileName, item]),
    );
    const transform = preloadEntryPage(/pages[\\/]index[\\/]index\.vue$/).transformIndexHtml as {
      handler: IndexHtmlTransformHook;
    };
    // The hook uses neither `this` nor the HTML text, so empty ones will do.
    const tags = transform.handler.call({} as never, '', { bundle } as never) as HtmlTagDescriptor[];
    expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['modulepreload', './assets/launch.js'],
      ['modulepreload', './assets/ui.js'],
      ['stylesheet', './assets/launch.css'],
      ['stylesheet', './assets/ui.css'],
    ]);
  });
});
