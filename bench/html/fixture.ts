// Typical product description markup, as shop panels produce it: headings, paragraphs with inline
// styles, bold and links, lists, product data tables and images, repeated to the wanted size.

const words = [
  'گوشی',
  'هوشمند',
  'با',
  'صفحه‌نمایش',
  'باتری',
  'دوربین',
  'کیفیت',
  'بالا',
  'طراحی',
  'زیبا',
  'پردازنده',
  'قدرتمند',
  'حافظه',
  'داخلی',
  'گارانتی',
  'اصلی',
  'ارسال',
  'رایگان',
  'برای',
  'همه',
  'شهرها',
  'و',
  'در',
  'این',
  'محصول',
  'از',
  'بهترین',
  'مواد',
  'استفاده',
  'شده',
  'است',
];

/**
 * Picks words by a fixed rule, so the same arguments give the same text and the benchmark's input
 * stays equal between runs. The step of 13 shares no factor with the 31 words, so a word returns
 * only after 31 picks. With seed 1 the first indexes are 7, 20 and 2 (33 wraps round).
 */
function sentence(seed: number, length: number): string {
  const out: string[] = [];
  for (let i = 0; i < length; i++) out.push(words[(seed * 7 + i * 13) % words.length]!);
  return out.join(' ');
}

/**
 * The slot numbers 1 to 28 give each sentence within a section its own starting word. The heading
 * number, link, image name, model year (2020 to 2024, cycling) and storage size (64 for section 0,
 * 100 for section 3) follow `n`.
 */
function section(n: number): string {
  const s = (k: number, len: number) => sentence(n * 31 + k, len);
  return `
<h2 style="color:#263238">${s(1, 4)} ${n + 1}</h2>
<p style="text-align:justify">${s(2, 18)} <strong>${s(3, 3)}</strong> ${s(4, 12)} مدل ${2020 + (n % 5)}
<a href="https://shop.example/product/${n}">${s(5, 2)}</a> ${s(6, 10)}.</p>
<p><span style="color:#d81b60;font-weight:bold">${s(7, 3)}</span> ${s(8, 20)}<br>${s(9, 8)} <em>${s(10, 2)}</em>.</p>
<p><img src="https://cdn.bench.invalid/img/${n}.jpg" width="600" height="400" alt="${s(11, 2)}"></p>
<ul>
  <li>${s(12, 6)}</li>
  <li>${s(13, 5)} <b>${s(14, 2)}</b></li>
  <li>${s(15, 7)}<ul><li>${s(16, 4)}</li><li>${s(17, 3)}</li></ul></li>
</ul>
<table border="1" style="border:1px solid #cccccc">
  <thead><tr><th>${s(18, 1)}</th><th>${s(19, 1)}</th></tr></thead>
  <tbody>
    <tr><td>${s(20, 2)}</td><td>${s(21, 3)}</td></tr>
    <tr><td>${s(22, 2)}</td><td>${n * 12 + 64} گیگابایت</td></tr>
    <tr><td>${s(23, 2)}</td><td>${s(24, 4)}</td></tr>
  </tbody>
</table>
<ol><li>${s(25, 4)}</li><li>${s(26, 5)}</li><li>${s(27, 3)}</li></ol>
<div style="background-color:#f5f5f5;margin:10px 0"><p>${s(28, 16)}</p></div>
`;
}

export function productDescriptionHtml(targetBytes = 100 * 1024): string {
  let html = '';
  // Counts UTF-8 bytes, since a Persian letter takes two. Only whole sections are added, so the
  // result can pass the target by less than one section.
  for (let n = 0; Buffer.byteLength(html) < targetBytes; n++) html += section(n);
  return html;
}
