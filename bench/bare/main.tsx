// The yardstick of the benchmarks: the smallest React 19 pages Vite builds, each doing what the
// app does in one figure with as little as React needs for it. By the address's query:
//   (none)                 a page of text: the start-up yardstick
//   ?taps                  24 cards, each opening a page of its own text over the list, Back closing it
//   ?product=ID&shop=S     one product from the demo backend: its title, price and picture
//   ?products=S&ids=A,B    cards of those products, each opening its product page over the list
//   ?list=CAT&shop=S       a category's products, 20 a page, the next page asked for near the end
//   ?pdf=URL               a button that opens the PDF at URL and draws its first page
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);
// The demo backend takes any token of the right form.
const TOKEN = 'x'.repeat(90);

function App() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>سلام</h1>
      <p>A bare React page, built by the same Vite as the app.</p>
    </main>
  );
}

const layer = { position: 'absolute', inset: 0, background: '#fff', overflow: 'auto' } as const;

/** A list over which a tapped card opens its page, Back closing it, as the app's navigator does. */
function Stack({
  count,
  card,
  page,
}: {
  count: number;
  card: (i: number) => string;
  page: (i: number) => React.ReactNode;
}) {
  const [open, setOpen] = useState<number | null>(null);
  useEffect(() => {
    const onPop = () => setOpen(null);
    addEventListener('popstate', onPop);
    return () => removeEventListener('popstate', onPop);
  }, []);
  return (
    <>
      <div className="nav-page" style={layer}>
        <ul aria-label="بخش‌ها" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', padding: 0 }}>
          {Array.from({ length: count }, (_, i) => (
            <li key={i} style={{ listStyle: 'none', height: 120 }}>
              <button
                type="button"
                style={{ width: '100%', height: '100%' }}
                onClick={() => {
                  history.pushState({ open: i }, '');
                  setOpen(i);
                }}
              >
                {card(i)}
              </button>
            </li>
          ))}
        </ul>
      </div>
      {open !== null && (
        <div className="nav-page" style={layer}>
          {page(open)}
        </div>
      )}
    </>
  );
}

interface ProductJson {
  title?: string;
  image?: string;
  real_price?: number;
  discount_price?: number;
}

async function shopAsk<T>(shop: string, body: unknown): Promise<T> {
  const r = await fetch(`/api/app/Shopping/shopGeneral/${shop}/${TOKEN}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return (await r.json()) as T;
}

function Product({ shop, id }: { shop: string; id: string }) {
  const [p, setP] = useState<ProductJson | null>(null);
  useEffect(() => {
    let live = true;
    shopAsk<{ product: ProductJson }>(shop, { product: { productId: id, userId: '' } }).then(
      (a) => live && setP(a.product),
      (e: unknown) => console.error(e),
    );
    return () => {
      live = false;
    };
  }, [shop, id]);
  if (!p) return <p>…</p>;
  return (
    <article style={{ fontFamily: 'sans-serif' }}>
      {p.image && (
        <img src={p.image} alt="" width={390} height={390} style={{ width: '100%', height: 'auto' }} />
      )}
      <h2>{p.title}</h2>
      <p>{(p.discount_price || p.real_price || 0).toLocaleString('fa-IR')} تومان</p>
    </article>
  );
}

function Category({ shop, cat }: { shop: string; cat: string }) {
  const [items, setItems] = useState<ProductJson[]>([]);
  const [done, setDone] = useState(false);
  const asking = useRef(false);
  const page = useRef(0);
  const more = () => {
    if (asking.current || done) return;
    asking.current = true;
    page.current++;
    const products = {
      page: page.current,
      limit: 20,
      catId: cat,
      filter: null,
      sort: { date: -1 },
      search: null,
    };
    shopAsk<{ products?: ProductJson[] }>(shop, { products }).then(
      (a) => {
        asking.current = false;
        const got = a.products ?? [];
        if (got.length === 0) setDone(true);
        else setItems((xs) => [...xs, ...got]);
      },
      (e: unknown) => console.error(e),
    );
  };
  // The first page, once: later pages are asked for by the scroll.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(more, []);
  return (
    <div
      data-testid="page-scroll"
      style={{ ...layer, fontFamily: 'sans-serif' }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollTop + el.clientHeight * 2 >= el.scrollHeight) more();
      }}
    >
      <ul
        role="list"
        aria-label="category"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8, margin: 0 }}
      >
        {items.map((p, i) => (
          <li
            key={i}
            role="listitem"
            style={{ listStyle: 'none', border: '1px solid #ddd', borderRadius: 8 }}
          >
            <img
              src={p.image}
              alt=""
              width={180}
              height={180}
              loading="lazy"
              style={{ width: '100%', height: 'auto' }}
            />
            <h3 style={{ fontSize: 14 }}>{p.title}</h3>
            <p>{(p.discount_price || p.real_price || 0).toLocaleString('fa-IR')}</p>
          </li>
        ))}
      </ul>
    </div>
  );
}

function Pdf({ url }: { url: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'idle' | 'opening' | 'drawn'>('idle');
  const open = async () => {
    setState('opening');
    const [pdfjs, worker, bytes] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      fetch(url).then((r) => r.arrayBuffer()),
    ]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
    const page = await doc.getPage(1);
    const base = page.getViewport({ scale: 1 });
    const ratio = Math.min(2, devicePixelRatio || 1);
    const viewport = page.getViewport({ scale: (innerWidth * ratio) / base.width });
    const c = canvas.current!;
    c.width = Math.ceil(viewport.width);
    c.height = Math.ceil(viewport.height);
    await page.render({ canvas: c, viewport }).promise;
    setState('drawn');
  };
  return (
    <main style={{ fontFamily: 'sans-serif' }}>
      <button type="button" onClick={() => void open()} style={{ width: '100%', height: 120 }}>
        کتاب
      </button>
      <canvas ref={canvas} data-state={state} style={{ width: '100%' }} />
    </main>
  );
}

function Root() {
  if (query.has('taps'))
    return <Stack count={24} card={(i) => `بخش ${i + 1}`} page={(i) => <h1>بخش {i + 1}</h1>} />;
  const shop = query.get('shop') ?? '';
  const product = query.get('product');
  if (product) return <Product shop={shop} id={product} />;
  const products = query.get('products');
  if (products) {
    const ids = (query.get('ids') ?? '').split(',');
    return (
      <Stack count={ids.length} card={(i) => ids[i]} page={(i) => <Product shop={products} id={ids[i]} />} />
    );
  }
  const list = query.get('list');
  if (list) return <Category shop={shop} cat={list} />;
  const pdf = query.get('pdf');
  if (pdf) return <Pdf url={pdf} />;
  return <App />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
