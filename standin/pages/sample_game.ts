// Placeholder web game pages until the scored sample game is written.

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;display:flex;flex-direction:column;align-items:center;
justify-content:center;min-height:100vh;background:#1f2a44;color:#fff;text-align:center}</style></head>
<body>${body}</body>
</html>`;
}

export const SAMPLE_GAME_PAGE = page('السباق', '<h1>السباق</h1><p>اللعبة قيد التحضير.</p>');
export const SOLO_GAME_PAGE = page('التحدي الفردي', '<h1>التحدي الفردي</h1><p>اللعبة قيد التحضير.</p>');
