/*
 * Demonstrates a list that loads its next page when scrolling reaches the end. Page size, page
 * count and delay come from the query string once, at module load. What is drawn lives in React
 * state, while the asynchronous handler works on one mutable `loading` object, because a load
 * outlasts the render that started it. A request passes the guard, shows the indicator, waits,
 * then either throws or appends a page, and the `finally` block undoes the indicator and the flag
 * in both cases.
 */
import { useState } from 'react';
import { DemoShell } from '../DemoShell';
import { designFor } from '../../skeletons/design';
import { ScrollController } from '../../core/page';
import { useOnScrollReachEnd } from '../../components/material_component/paging';
import { PagingRow } from '../../components/material_component/page_status_views';

export const title = 'صفحه‌بندی با پیمایش';

const design = designFor('default');
const params = new URLSearchParams(location.search);
/** Items per page; a small page makes a list too short to scroll. */
const pageSize = Number(params.get('size') ?? 30);
const lastPage = Number(params.get('pages') ?? 4);
/** How long a page takes to arrive, in ms. */
const delay = Number(params.get('delay') ?? 400);

function PagedList() {
  const [scroll] = useState(() => new ScrollController());
  const [items, setItems] = useState<string[]>(() =>
    Array.from({ length: pageSize }, (_, i) => `ردیف ${i + 1}`),
  );
  const [pages, setPages] = useState(1);
  const [failNext, setFailNext] = useState(false);
  const [asked, setAsked] = useState(0);
  // Mutated and never replaced, so a handler still waiting on its timer reads current values
  // instead of those its own render captured.
  const [loading] = useState(() => ({ running: false, pages: 1, failNext: false }));
  // Copied on each render, so ticking the box during the wait still fails the page on its way.
  loading.failNext = failNext;

  const paging = useOnScrollReachEnd({
    scrollController: scroll,
    loadingIndicator: <PagingRow design={design} />,
    onReachEnd: async () => {
      setAsked((n) => n + 1);
      // Refused calls still count in `asked`. With 4 pages, one is there from the start, so three
      // loads run.
      if (loading.running || loading.pages >= lastPage) return;
      loading.running = true;
      paging.showIndicator();
      try {
        await new Promise((r) => setTimeout(r, delay));
        if (loading.failNext) {
          setFailNext(false);
          throw new Error('no connection');
        }
        // Read before the increment: with one page of 30, `from` is 30 and the new rows are 31 to
        // 60, which keeps the `li` keys unique.
        const from = loading.pages * pageSize;
        loading.pages += 1;
        setPages(loading.pages);
        setItems((list) => [...list, ...Array.from({ length: pageSize }, (_, i) => `ردیف ${from + i + 1}`)]);
      } finally {
        paging.hideIndicator();
        loading.running = false;
      }
    },
  });

  return (
    <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ padding: 8, display: 'flex', gap: 8, alignItems: 'center', borderBottom: '1px solid #ddd' }}
      >
        <span data-testid="pages">صفحه‌ها: {pages}</span>
        <span data-testid="asked">درخواست‌ها: {asked}</span>
        <label>
          <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} />
          خطای بعدی
        </label>
      </div>
      <div ref={scroll.attach} data-testid="scroller" style={{ flex: 1, overflowY: 'auto' }}>
        {paging.withIndicator([
          <ul key="list" aria-label="فهرست" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
            {items.map((t) => (
              <li key={t} style={{ padding: '12px 16px', borderBottom: '1px solid #f0f0f0' }}>
                {t}
              </li>
            ))}
          </ul>,
        ])}
      </div>
    </div>
  );
}

export default function Widgets2PagingDemo() {
  return (
    <DemoShell>
      <PagedList />
    </DemoShell>
  );
}
