// The web build's account chooser: a small Arabic page shown in the app's sign-in dialog. A
// pick asks the stand-in for a one-time sign-in code and posts the account to the app window.
import { CHOOSER_MESSAGE_TYPE } from '../../src/platform/sign_in/chooser_protocol.ts';

/**
 * Label and email are only displayed. The id is what a pick sends back, and the account posted to
 * the app is the server's answer, not these fields.
 */
export type ChooserAccount = { id: string; email: string; label: string };

/**
 * Used for both element text and the quoted data-id attribute, hence the quotes in the set. A
 * double quote becomes the reference 34 and cannot end the attribute. A single pass means the
 * ampersands it adds are not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A JSON literal that is safe inside a script element. */
function scriptLiteral(value: unknown): string {
  // Character references are not decoded inside a script element, so escapeHtml would not work
  // there. Writing the less-than sign as a JavaScript escape stops a value from closing the
  // element, while the script still reads the same string. The two line separators are valid in
  // JSON but ended a string literal in older JavaScript.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Builds the whole page as one string. The appOrigin must be the exact origin of the embedding
 * window: it is the target of postMessage, and the browser drops the message if the parent has any
 * other origin.
 */
export function accountChooserPage(accounts: readonly ChooserAccount[], appOrigin: string): string {
  // Rows keep the order of the given accounts. The browser decodes the escaped id when it parses
  // the attribute, so dataset.id gives the script the original value to post.
  const rows = accounts
    .map(
      (a) =>
        `<li><button type="button" class="account" data-id="${escapeHtml(a.id)}">` +
        `<span class="label">${escapeHtml(a.label)}</span><span class="email">${escapeHtml(a.email)}</span></button></li>`,
    )
    .join('\n');
  // In the script, a refused code request is thrown so that it shares the catch with network
  // failures: the error text appears, nothing is posted to the app, and the buttons stay usable
  // for another try. A new pick clears the old error first. Cancelling posts its result without
  // asking the server.
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>اختر حساباً</title>
<style>
body{font-family:sans-serif;margin:0;padding:1rem;background:#fff;color:#202124}
h1{font-size:1.15rem;margin:0 0 .25rem}p{margin:0 0 1rem;color:#5f6368;font-size:.9rem}
ul{list-style:none;margin:0;padding:0}li{border-top:1px solid #e0e0e0}
.account{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:.75rem .25rem;border:0;background:none;font:inherit;cursor:pointer;text-align:start}
.account:hover,.account:focus{background:#f1f3f4}.label{font-weight:700}.email{color:#5f6368;font-size:.85rem;direction:ltr}
#cancel{margin-top:1rem;padding:.5rem 1.25rem;border:1px solid #dadce0;border-radius:4px;background:#fff;font:inherit;cursor:pointer}
#error{color:#d93025;min-height:1.2em}
</style></head>
<body>
<h1>اختر حساباً</h1>
<p>للمتابعة إلى التطبيق</p>
<ul>
${rows}
</ul>
<div id="error" role="alert"></div>
<button type="button" id="cancel">إلغاء</button>
<script>
const APP_ORIGIN = ${scriptLiteral(appOrigin)};
const TYPE = ${scriptLiteral(CHOOSER_MESSAGE_TYPE)};
const answer = (message) => window.parent.postMessage(Object.assign({ type: TYPE }, message), APP_ORIGIN);
document.getElementById('cancel').addEventListener('click', () => answer({ result: 'cancel' }));
for (const button of document.querySelectorAll('.account')) {
  button.addEventListener('click', async () => {
    document.getElementById('error').textContent = '';
    try {
      const res = await fetch('/__accounts/code', { method: 'POST', body: JSON.stringify({ id: button.dataset.id }) });
      if (!res.ok) throw new Error(String(res.status));
      const account = await res.json();
      answer(Object.assign({ result: 'account' }, account));
    } catch {
      document.getElementById('error').textContent = 'تعذر تسجيل الدخول، حاول مرة أخرى';
    }
  });
}
</script>
</body>
</html>`;
}
