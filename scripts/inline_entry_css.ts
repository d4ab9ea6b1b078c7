import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/**
 * index.html with each stylesheet link replaced by the sheet itself, so the launch
 * frame paints without waiting for a request. Links whose sheet is not in the
 * build stay as they are.
 */
export function inlineStylesheets(html: string, sheet: (href: string) => string | undefined) {
  return html.replace(STYLESHEET, (link, href: string) => {
    const css = sheet(href);
    // A sheet that would close the style element early is left linked.
    return css === undefined || /<\/style/i.test(css) ? link : `<style>${css.trim()}</style>`;
  });
}

/** The entry's stylesheet (the launch frame, the root, the navigator) inside index.html. */
export function inlineEntryStylesheet(): Plugin {
  let base = '/';
  return {
    name: 'steward:inline-entry-stylesheet',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return inlineStylesheets(html, (href) => {
          const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          if (asset?.type !== 'asset') return undefined;
          return typeof asset.source === 'string'
            ? asset.source
            : new TextDecoder().decode(asset.source);
        });
      },
    },
  };
}
