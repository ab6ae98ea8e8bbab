/**
 * A complete right-to-left Arabic page held in one string, with its styles inline, so it needs no
 * stylesheet, script or image from elsewhere. Nothing is filled in: each reader gets the same text
 * on accounts, conduct, in-app coins and privacy.
 */
export const TERMS_PAGE = `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>شروط الاستخدام</title>
<style>body{font-family:sans-serif;line-height:1.7;margin:0 auto;max-width:40rem;padding:1.5rem;color:#222}
h1{font-size:1.4rem}h2{font-size:1.1rem;margin-block-start:1.5rem}</style></head>
<body>
<h1>شروط الاستخدام وسياسة الخصوصية</h1>
<p>باستخدامك التطبيق فإنك توافق على هذه الشروط. يرجى قراءتها بعناية.</p>
<h2>الحساب</h2>
<p>أنت مسؤول عن حسابك وعن كل ما يُنشر من خلاله. لا تشارك رمز الدخول مع أي شخص.</p>
<h2>السلوك</h2>
<p>يُمنع نشر أي محتوى مسيء أو مخالف. يمكنك الإبلاغ عن أي لاعب من صفحته الشخصية.</p>
<h2>العملات</h2>
<p>العملات داخل التطبيق لا قيمة مالية لها ولا يمكن استبدالها بالنقود.</p>
<h2>الخصوصية</h2>
<p>نحفظ اسمك وصورتك وبلدك لعرضها للاعبين الآخرين، ولا نبيع بياناتك لأي جهة.</p>
</body>
</html>`;
