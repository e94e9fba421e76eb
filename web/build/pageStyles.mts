import type { Plugin } from 'vite';
// The bundle's chunk metadata (the CSS each chunk imports), which vite declares for rolldown here.
import type {} from 'vite/types/metadata.d.ts';

/*
 * The page's own style sheets (page.css and overlays.css, a few KB) go into the page as a <style>
 * element instead of a linked file. A linked sheet holds back the page's first frame until it has
 * arrived. That frame lays out the start fonts, and held back it ran just as the scripts finished
 * compiling, so the first module waited for it. Without the link the frame runs while the scripts
 * still load.
 */
export function pageStylesInPage(): Plugin {
  return {
    name: 'orvane-page-styles-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined) return html;
        let page = html;
        for (const fileName of chunk.viteMetadata?.importedCss ?? []) {
          const asset = bundle[fileName];
          const name = fileName.split('/').pop() ?? fileName;
          const quoted = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*/${quoted}"[^>]*>`);
          if (asset?.type !== 'asset' || !link.test(page)) continue;
          page = page.replace(link, () => `<style>${String(asset.source).trim()}</style>`);
          // Kept while a script still names it (a later chunk that would load it).
          const named = Object.values(bundle).some(
            (output) => output.type === 'chunk' && output.code.includes(name),
          );
          // A plugin drops a file from the output by removing its key from the bundle.
          // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
          if (!named) delete bundle[fileName];
        }
        return page;
      },
    },
  };
}
