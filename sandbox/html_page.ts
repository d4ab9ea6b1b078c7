/** A small page for phone-sized windows; the caller escapes what it puts in. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}h1{font-size:18px}code{background:#f2f2f2;padding:0 4px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}
