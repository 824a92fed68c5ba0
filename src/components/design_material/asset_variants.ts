// Written by scripts/gen-placeholder-images.ts: do not edit.
/** The WebP copies of each asset picture (smallest first) and the picture's own size. */
export const assetVariants: Readonly<
  Record<string, { width: number; height: number; webp: readonly { path: string; width: number }[] }>
> = {
  'assets/NewFolder/download-1.jpg': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/NewFolder/download-1.135w.webp', width: 135 },
      { path: 'assets/NewFolder/download-1.webp', width: 192 },
    ],
  },
  'assets/NewFolder/onlineee.jpg': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/NewFolder/onlineee.135w.webp', width: 135 },
      { path: 'assets/NewFolder/onlineee.webp', width: 192 },
    ],
  },
  'assets/NewFolder/simsim.jpg': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/NewFolder/simsim.135w.webp', width: 135 },
      { path: 'assets/NewFolder/simsim.webp', width: 192 },
    ],
  },
  'assets/NewFolder/slide.jpeg': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/NewFolder/slide.135w.webp', width: 135 },
      { path: 'assets/NewFolder/slide.webp', width: 192 },
    ],
  },
  'assets/TWO/4GQYYuAqg9IOA0ZehJbDG9zXt.jpg': {
    width: 1080,
    height: 1200,
    webp: [{ path: 'assets/TWO/4GQYYuAqg9IOA0ZehJbDG9zXt.webp', width: 1080 }],
  },
  'assets/TWO/ADSDSDSSDS.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/TWO/ADSDSDSSDS.webp', width: 1170 }],
  },
  'assets/TWO/DFFFDFDFDF.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/TWO/DFFFDFDFDF.webp', width: 1170 }],
  },
  'assets/TWO/DSFDF.jpg': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/TWO/DSFDF.135w.webp', width: 135 },
      { path: 'assets/TWO/DSFDF.webp', width: 192 },
    ],
  },
  'assets/TWO/fdfdfdf-2.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/TWO/fdfdfdf-2.webp', width: 1170 }],
  },
  'assets/TWO/fdfgdfg-1.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/TWO/fdfgdfg-1.webp', width: 1170 }],
  },
  'assets/TWO/gfgfgfgfg.jpg': {
    width: 1080,
    height: 1200,
    webp: [{ path: 'assets/TWO/gfgfgfgfg.webp', width: 1080 }],
  },
  'assets/TWO/jhjggjg.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/TWO/jhjggjg.135w.webp', width: 135 },
      { path: 'assets/TWO/jhjggjg.webp', width: 192 },
    ],
  },
  'assets/TWO/posh.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/TWO/posh.135w.webp', width: 135 },
      { path: 'assets/TWO/posh.webp', width: 192 },
    ],
  },
  'assets/assdsdsd.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/assdsdsd.135w.webp', width: 135 },
      { path: 'assets/assdsdsd.webp', width: 192 },
    ],
  },
  'assets/dsdsdsd.jpg': { width: 1170, height: 780, webp: [{ path: 'assets/dsdsdsd.webp', width: 1170 }] },
  'assets/jgjfdfifgd.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/jgjfdfifgd.webp', width: 1170 }],
  },
  'assets/kfjjf-1.jpg': { width: 1170, height: 780, webp: [{ path: 'assets/kfjjf-1.webp', width: 1170 }] },
  'assets/kfjjf.jpg': { width: 1080, height: 1200, webp: [{ path: 'assets/kfjjf.webp', width: 1080 }] },
  'assets/logopng/LOGINNNpng.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/LOGINNNpng.135w.webp', width: 135 },
      { path: 'assets/logopng/LOGINNNpng.webp', width: 192 },
    ],
  },
  'assets/logopng/abourd.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/abourd.135w.webp', width: 135 },
      { path: 'assets/logopng/abourd.webp', width: 192 },
    ],
  },
  'assets/logopng/aboutus_banner.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/logopng/aboutus_banner.webp', width: 1170 }],
  },
  'assets/logopng/apyt.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/apyt.135w.webp', width: 135 },
      { path: 'assets/logopng/apyt.webp', width: 192 },
    ],
  },
  'assets/logopng/booof.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/booof.135w.webp', width: 135 },
      { path: 'assets/logopng/booof.webp', width: 192 },
    ],
  },
  'assets/logopng/estekhhh.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/estekhhh.135w.webp', width: 135 },
      { path: 'assets/logopng/estekhhh.webp', width: 192 },
    ],
  },
  'assets/logopng/hardwallet.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/hardwallet.135w.webp', width: 135 },
      { path: 'assets/logopng/hardwallet.webp', width: 192 },
    ],
  },
  'assets/logopng/ipppp.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/ipppp.135w.webp', width: 135 },
      { path: 'assets/logopng/ipppp.webp', width: 192 },
    ],
  },
  'assets/logopng/kifeman.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/kifeman.135w.webp', width: 135 },
      { path: 'assets/logopng/kifeman.webp', width: 192 },
    ],
  },
  'assets/logopng/logo.png': {
    width: 256,
    height: 256,
    webp: [
      { path: 'assets/logopng/logo.135w.webp', width: 135 },
      { path: 'assets/logopng/logo.webp', width: 256 },
    ],
  },
  'assets/logopng/nazarrr.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/nazarrr.135w.webp', width: 135 },
      { path: 'assets/logopng/nazarrr.webp', width: 192 },
    ],
  },
  'assets/logopng/newsss.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/newsss.135w.webp', width: 135 },
      { path: 'assets/logopng/newsss.webp', width: 192 },
    ],
  },
  'assets/logopng/staff1.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/staff1.135w.webp', width: 135 },
      { path: 'assets/logopng/staff1.webp', width: 192 },
    ],
  },
  'assets/logopng/staff2.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/staff2.135w.webp', width: 135 },
      { path: 'assets/logopng/staff2.webp', width: 192 },
    ],
  },
  'assets/logopng/staff3.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/staff3.135w.webp', width: 135 },
      { path: 'assets/logopng/staff3.webp', width: 192 },
    ],
  },
  'assets/logopng/staff4.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/staff4.135w.webp', width: 135 },
      { path: 'assets/logopng/staff4.webp', width: 192 },
    ],
  },
  'assets/logopng/staff5.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/staff5.135w.webp', width: 135 },
      { path: 'assets/logopng/staff5.webp', width: 192 },
    ],
  },
  'assets/logopng/staff6.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/logopng/staff6.135w.webp', width: 135 },
      { path: 'assets/logopng/staff6.webp', width: 192 },
    ],
  },
  'assets/tahlil/bttttt.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/tahlil/bttttt.135w.webp', width: 135 },
      { path: 'assets/tahlil/bttttt.webp', width: 192 },
    ],
  },
  'assets/tahlil/forex.jpg': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/tahlil/forex.135w.webp', width: 135 },
      { path: 'assets/tahlil/forex.webp', width: 192 },
    ],
  },
  'assets/tahlil/ramzarz.png': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/tahlil/ramzarz.webp', width: 1170 }],
  },
  'assets/tahlil/tahllllll.jpg': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/tahlil/tahllllll.135w.webp', width: 135 },
      { path: 'assets/tahlil/tahllllll.webp', width: 192 },
    ],
  },
  'assets/tahlil/tamaaaassss.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/tahlil/tamaaaassss.webp', width: 1170 }],
  },
  'assets/tahlil/tamas.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/tahlil/tamas.135w.webp', width: 135 },
      { path: 'assets/tahlil/tamas.webp', width: 192 },
    ],
  },
  'assets/tahlil/teterrrrr.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/tahlil/teterrrrr.135w.webp', width: 135 },
      { path: 'assets/tahlil/teterrrrr.webp', width: 192 },
    ],
  },
  'assets/telefon.jpg': { width: 1170, height: 780, webp: [{ path: 'assets/telefon.webp', width: 1170 }] },
  'assets/vissaa.png': {
    width: 192,
    height: 192,
    webp: [
      { path: 'assets/vissaa.135w.webp', width: 135 },
      { path: 'assets/vissaa.webp', width: 192 },
    ],
  },
  'assets/ytytyty-1.jpg': {
    width: 1170,
    height: 780,
    webp: [{ path: 'assets/ytytyty-1.webp', width: 1170 }],
  },
};
