/**
 * Holds the closed screen in two forms built from one body, so the screen drawn in place and the
 * page navigated to look alike.
 */
export const CLOSED_TITLE = '应用已关闭';
export const CLOSED_HINT = '可关闭此页面';

const BODY = `<main style="position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;margin:0;background:#fff;font-family:sans-serif">
<h1 style="margin:0;font-size:20px;font-weight:500;color:#333">${CLOSED_TITLE}</h1>
<p style="margin:0;font-size:14px;color:#999">${CLOSED_HINT}</p>
</main>`;

export const CLOSED_PAGE_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${CLOSED_TITLE}</title></head>
<body style="margin:0">${BODY}</body></html>`;

/**
 * Has no doctype or html tag, because it becomes the inner HTML of an existing root element.
 */
export const CLOSED_DOCUMENT_INNER = `<head><meta charset="utf-8"><title>${CLOSED_TITLE}</title></head><body style="margin:0">${BODY}</body>`;
