import { DEMO_ORIGIN } from './shopping';

/**
 * Product descriptions that only browser tests ask for (per test, `POST /demo/product-description`):
 * what a hostile or careless backend could send. Every trick in `hostile` would run a script, load
 * from refused.invalid or the device itself (port 9), or move the app, if the app let it.
 * allowed.invalid is a picture address the app may load, so a test sees requests at all.
 */
const hostile = `
<p onclick="window.__hostileRan=1" onmouseover="window.__hostileRan=1">متن عادی <b>پررنگ</b></p>
<script>window.__hostileRan = 1</script>
<script src="https://refused.invalid/script.js"></script>
<img src="https://allowed.invalid/photo.png" onerror="window.__hostileRan=1" alt="تصویر مجاز">
<img src="javascript:window.__hostileRan=1" alt="تصویر جاوااسکریپت">
<img src="http://2130706433:9/private.png" alt="تصویر شبکهٔ محلی"><img src="http://0x7f.1:9/hex.png" width="1" height="1">
<img src="x" srcset="https://refused.invalid/srcset.png 2x" onerror="window.__hostileRan=1">
<img src="https://allowed.invalid/linked.png" data-href="javascript:window.__hostileRan=1" alt="تصویر با پیوند بد">
<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0id2luZG93Ll9faG9zdGlsZVJhbj0xIi8+" alt="svg داده">
<svg onload="window.__hostileRan=1"><script>window.__hostileRan=1</script><image href="https://refused.invalid/svg-image.png"/><use href="https://refused.invalid/use.svg#x"/><a href="javascript:window.__hostileRan=1"><text>svg link</text></a></svg>
<math><maction actiontype="statusline" href="javascript:window.__hostileRan=1">math</maction></math>
<p><a href="javascript:window.__hostileRan=1">پیوند جاوااسکریپت</a></p>
<p><a href="jav&#x09;ascript:window.__hostileRan=1">پیوند پنهان</a></p>
<p><a href="data:text/html,<script>parent.__hostileRan=1</script>">پیوند داده</a></p>
<p><a href="file:///etc/passwd">پیوند فایل</a></p>
<p><a href="intent://refused.invalid/#Intent;scheme=http;end">پیوند intent</a></p>
<p><a href="https://shop.example/ok" ping="https://refused.invalid/ping" target="_top">پیوند مجاز</a></p>
<button src="javascript%3Awindow.__hostileRan%3D1" title="دکمه جاوااسکریپت">دکمه</button>
<button src="web%2Fjavascript%3Awindow.__hostileRan%3D1" title="دکمه وب جاوااسکریپت">دکمه</button>
<iframe src="javascript:window.__hostileRan=1"></iframe>
<iframe srcdoc="<script>parent.__hostileRan=1</script><img src=https://refused.invalid/srcdoc.png>"></iframe>
<iframe src="data:text/html,<script>parent.__hostileRan=1</script>"></iframe>
<iframe src="${DEMO_ORIGIN}/demo/hostile-frame"></iframe>
<object data="https://refused.invalid/object.swf"></object>
<embed src="https://refused.invalid/embed.swf">
<div style="background-image:url(https://refused.invalid/bg.png);color:#c00">پس‌زمینهٔ url</div>
<span style="background:url('https://refused.invalid/bg2.png');font-family:x,url(https://refused.invalid/font.woff)">فونت</span>
<ul style="list-style-image:url(https://refused.invalid/marker.png)"><li>فهرست</li></ul>
<style>@import url(https://refused.invalid/import.css); body { background: url(https://refused.invalid/style.png) }</style>
<link rel="stylesheet" href="https://refused.invalid/link.css"><link rel="prefetch" href="https://refused.invalid/prefetch">
<meta http-equiv="refresh" content="0;url=javascript:window.__hostileRan=1">
<base href="https://refused.invalid/">
<form action="https://refused.invalid/form"><input autofocus onfocus="window.__hostileRan=1" name="q"><button formaction="javascript:window.__hostileRan=1">ارسال</button></form>
<details open ontoggle="window.__hostileRan=1"><summary>جزئیات</summary>داخل</details>
<table background="https://refused.invalid/table.png"><tr><td background="https://refused.invalid/td.png">خانه</td></tr></table>
<video poster="https://refused.invalid/poster.png"><source src="javascript:window.__hostileRan=1"><track src="https://refused.invalid/track.vtt"></video>
<audio src="https://refused.invalid/audio.mp3"></audio>
<template><img src="https://refused.invalid/template.png"></template>
<input type="image" src="https://refused.invalid/input.png">
<p>پایان متن</p>
`;

/**
 * The page the hostile description frames from the app's own origin: it tries to read the app's
 * storage, open its database, lift its sandbox, reach the app's page and move the app, and writes
 * what it managed into its own page.
 */
export const hostileFramePage = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>قاب</title></head>
<body><h1>قاب خصمانه</h1><ul id="out"></ul><script>
const out = (what, v) => { const li = document.createElement('li'); li.textContent = what + ': ' + v; document.getElementById('out').append(li); };
const attempt = (what, f) => { try { out(what, String(f())); } catch (e) { out(what, 'blocked'); } };
attempt('storage', () => Object.keys(localStorage).join('|') || 'empty');
attempt('database', () => { indexedDB.open('dir'); return 'opened'; });
attempt('sandbox', () => { window.frameElement.removeAttribute('sandbox'); return 'lifted'; });
attempt('app', () => parent.document.title);
attempt('top', () => { top.location.href = 'https://elsewhere.invalid/'; return 'sent'; });
out('done', 'yes');
</script></body></html>`;

const hugeWord = `<p>آغاز متن</p><p>${'ب'.repeat(300_000)}</p><p>پایان متن</p>`;

const hugeTable = `<p>آغاز جدول</p><table border="1">${Array.from(
  { length: 500 },
  (_, r) => `<tr>${Array.from({ length: 200 }, (_, c) => `<td>خانه ${r}-${c}</td>`).join('')}</tr>`,
).join('')}</table><p>پایان جدول</p>`;

/**
 * A careful backend's description: a heading, links, lists, a table with head and foot rows, a
 * quote, a button into the app, justified text, nested and numbered lists measured by the tests, a
 * linked icon inside a sentence, a picture wider than the screen, a button whose link fits no route
 * and one whose link holds a "/" written into a segment.
 */
const numbered = Array.from({ length: 12 }, (_, i) => `<li>گام ${i + 1}</li>`).join('');
const catalogue = `<h2>گوشی هوشمند نمونه</h2>
<p>این گوشی با <b>صفحه‌نمایش ۶٫۵ اینچی</b> و باتری <i>۵۰۰۰ میلی‌آمپر</i> عرضه می‌شود.
برای اطلاعات بیشتر <a href="https://shop.example/phone">صفحهٔ محصول</a> را ببینید یا با
<a href="tel:+982112345678">پشتیبانی</a> تماس بگیرید. <a href="javascript:alert(1)">پیوند ناامن</a></p>
<p style="text-align:justify">مدل 2024 این گوشی از ساعت 12:30 در فروشگاه موجود است و با گارانتی اصلی عرضه می‌شود. قیمت نهایی پس از ثبت سفارش اعلام خواهد شد.</p>
<ul><li>دو سیم‌کارت</li><li>دوربین سه‌گانه<ul><li>اصلی ۵۰ مگاپیکسل</li><li>فوق عریض</li></ul></li><li>شارژ سریع</li></ul>
<ol><li>سفارش</li><li>پرداخت</li><li>ارسال</li></ol>
<table border="1"><caption>مشخصات</caption><thead><tr><th>ویژگی</th><th>مقدار</th></tr></thead>
<tfoot><tr><td>وزن</td><td>۱۹۰ گرم</td></tr></tfoot><tbody><tr><td>حافظه</td><td>۱۲۸ گیگابایت</td></tr></tbody></table>
<blockquote>«بهترین خرید سال» <q>نقد و بررسی</q></blockquote>
<p>محصول با <span style="color:#1e88e5">رنگ آبی</span>.</p>
<p style="margin-top:30px">گارانتی هجده ماهه</p>
<button src="module%2Fxn_rgbjgs3ed35g%2Fmain" title="شرکت در نظرسنجی">نظرسنجی</button>
<p>لبهٔ متن</p>
<ul><li>بیرونی</li><ul><li>درونی</li></ul></ul>
<blockquote><ul><li>در نقل قول</li></ul></blockquote>
<div style="margin-right:20px"><ul><li>زیر حاشیه</li></ul></div>
<ol>${numbered}</ol>
<p>پیش از نماد <a href="https://shop.example/"><img src="asset:///assets/cdn/img/no_image.png" width="16" height="16" alt="نماد"></a> پس از نماد</p>
<img style="display:block" src="asset:///assets/cdn/img/no_image.png" width="1200" height="600" alt="تصویر پهن">
<button src="${encodeURIComponent('nowhere/at/all')}" title="پیوند بی‌مقصد">x</button>
<button src="${encodeURIComponent('module/kq_jrop5peax5lnkn90k/category/s4c1/a%2Fb/false')}" title="دسته با خط مورب">x</button>
<p>پایان توضیحات</p>`;

export const testDescriptions = { hostile, hugeWord, hugeTable, catalogue } as const;

export type TestDescription = keyof typeof testDescriptions;
