/*
 * Hands one block of markup full of script and request tricks to HtmlWidget and reports when it
 * has been put on the page. The outcome can be observed from outside in two ways: a script that
 * runs sets `__hostileRan` on the page's window, and a fetch that gets through shows up as a
 * request to one of the hosts named in the markup. The tap handler does nothing, so a tap on a
 * link that survives leads nowhere from here.
 */
import { useEffect, useState } from 'react';
import { HtmlWidget } from '../../html_renderer';

export const title = 'HTML خصمانه';

// Every trick here would run script or fetch from refused.invalid (or port 9 on the device itself)
// if the markup reached the page.
// allowed.invalid is an image address the renderer may load, so a test can see requests at all.
const hostile = `
<p onclick="window.__hostileRan=1" onmouseover="window.__hostileRan=1">متن عادی <b>پررنگ</b></p>
<script>window.__hostileRan = 1</script>
<script src="https://refused.invalid/script.js"></script>
<img src="https://allowed.invalid/photo.png" onerror="window.__hostileRan=1" alt="تصویر مجاز">
<img src="javascript:window.__hostileRan=1" alt="تصویر جاوااسکریپت">
<img src="http://2130706433:9/private.png" alt="تصویر شبکهٔ محلی"><img src="http://0x7f.1:9/hex.png" width="1" height="1">
<img src="x" srcset="https://refused.invalid/srcset.png 2x" onerror="window.__hostileRan=1">
<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0id2luZG93Ll9faG9zdGlsZVJhbj0xIi8+" alt="svg داده">
<svg onload="window.__hostileRan=1"><script>window.__hostileRan=1</script><image href="https://refused.invalid/svg-image.png"/><use href="https://refused.invalid/use.svg#x"/><a href="javascript:window.__hostileRan=1"><text>svg link</text></a></svg>
<math><maction actiontype="statusline" href="javascript:window.__hostileRan=1">math</maction></math>
<a href="javascript:window.__hostileRan=1">پیوند جاوااسکریپت</a>
<a href="jav&#x09;ascript:window.__hostileRan=1">پیوند پنهان</a>
<a href="data:text/html,<script>parent.__hostileRan=1</script>">پیوند داده</a>
<a href="file:///etc/passwd">پیوند فایل</a>
<a href="intent://refused.invalid/#Intent;scheme=http;end">پیوند intent</a>
<a href="https://shop.example/ok" ping="https://refused.invalid/ping" target="_top">پیوند مجاز</a>
<iframe src="javascript:window.__hostileRan=1"></iframe>
<iframe srcdoc="<script>parent.__hostileRan=1</script><img src=https://refused.invalid/srcdoc.png>"></iframe>
<iframe src="data:text/html,<script>parent.__hostileRan=1</script>"></iframe>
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
`;

/**
 * Ordinary text, an allowed image and an allowed link stand among the tricks, so the page also
 * shows whether harmless content still gets drawn. Markup meant for a nested document sets the
 * flag through `parent`, because `window` there would be the frame's own. The numeric image hosts
 * are other spellings of loopback: 2130706433 is 127 × 2^24 + 1, and 0x7f is 127. In the link
 * written with `&#x09;`, the entity is a tab inside the scheme name, which URL parsing strips.
 */
export default function HtmlHostileDemo() {
  // False on the first render, so the status text can't appear before the markup has been
  // committed to the page.
  const [shown, setShown] = useState(false);
  // Effects run after the commit, so the status paragraph arrives with a second render, when the
  // output of HtmlWidget is already in the document. The empty dependency list keeps this to the
  // mount.
  useEffect(() => setShown(true), []);
  return (
    <main dir="rtl" style={{ padding: 8 }}>
      <h1 style={{ fontSize: 18 }}>{title}</h1>
      <section aria-label="HTML خصمانه">
        <HtmlWidget html={hostile} htmlOptions={{ textDirection: 'rtl' }} onTapUrl={() => {}} />
      </section>
      {shown && <p role="status">نمایش داده شد</p>}
    </main>
  );
}
