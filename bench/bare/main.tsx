// The yardstick of the start-up benchmark: the smallest React 19 page Vite builds. With `?taps` it
// is the yardstick of the tap benchmark instead: a list of cards, each opening a page of its own
// text over the list, Back closing it, as little as React can do for a tap.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>سلام</h1>
      <p>A bare React page, built by the same Vite as the app.</p>
    </main>
  );
}

const layer = { position: 'absolute', inset: 0, background: '#fff', overflow: 'auto' } as const;

function Taps() {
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
          {Array.from({ length: 24 }, (_, i) => (
            <li key={i} style={{ listStyle: 'none', height: 120 }}>
              <button
                type="button"
                style={{ width: '100%', height: '100%' }}
                onClick={() => {
                  history.pushState({ open: i }, '');
                  setOpen(i);
                }}
              >
                بخش {i + 1}
              </button>
            </li>
          ))}
        </ul>
      </div>
      {open !== null && (
        <div className="nav-page" style={layer}>
          <h1>بخش {open + 1}</h1>
        </div>
      )}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>{new URLSearchParams(location.search).has('taps') ? <Taps /> : <App />}</StrictMode>,
);
