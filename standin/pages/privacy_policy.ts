// The privacy policy the app's terms page shows (in a sandboxed frame, so no scripts are needed).
export const PRIVACY_POLICY_PAGE = `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>سياسة الخصوصية</title>
<style>html{background:#1e1a3e}body{font-family:sans-serif;line-height:1.8;margin:0 auto;max-width:40rem;
padding:1.25rem 1.25rem 2rem;color:#f6f6f6}h1{font-size:1.3rem;color:#f2bd66}h2{font-size:1.05rem;
margin-block-start:1.4rem;color:#82e6ce}a{color:#f2bd66}</style></head>
<body>
<h1>سياسة الخصوصية وشروط الاستخدام</h1>
<p>مرحباً بك. باستخدامك التطبيق فإنك توافق على ما يلي، فيرجى قراءته بعناية قبل المتابعة.</p>
<h2>البيانات التي نحفظها</h2>
<p>نحفظ اسم اللاعب الذي تختاره، وصورتك الرمزية، وبلدك، ومعرّف حسابك، لنعرضها للاعبين الآخرين في الغرف وقوائم المتصدرين.</p>
<h2>الدردشة الصوتية</h2>
<p>لا نسجّل المحادثات الصوتية في غرف اللعب، وتبقى بين المشاركين في الغرفة فقط.</p>
<h2>العملات والمكافآت</h2>
<p>العملات داخل التطبيق للعب فقط، ولا قيمة مالية لها، ولا يمكن استبدالها بالنقود.</p>
<h2>السلوك</h2>
<p>يُمنع نشر أي محتوى مسيء. يمكنك الإبلاغ عن أي لاعب من صفحته، وقد نوقف الحسابات المخالفة.</p>
<h2>حذف الحساب</h2>
<p>يمكنك طلب حذف حسابك وبياناتك في أي وقت بمراسلة فريق الدعم.</p>
<p><a href="/__pages/terms">اقرأ شروط الاستخدام كاملة</a></p>
</body>
</html>`;
