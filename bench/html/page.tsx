// Runs inside headless Chromium: renders the same HTML with our renderer and with the peer
// (html-react-parser over DOMPurify) into fresh roots, each timed to a laid-out page.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { peer } from 'virtual:html-bench-peer';
import { HtmlWidget } from '../../src/html_renderer';

const options = { textDirection: 'rtl', color: 0xff424242, fontSize: '14.0px' } as const;

declare global {
  interface Window {
    __runHtmlBench?: (
      html: string,
      runs: number,
      warmup: number,
    ) => { ours: number[]; peer: number[] | null };
    gc?: () => void;
  }
}

// The peer sanitizes and parses while it renders, as our widget does, so both are timed alike.
function Peer({ html }: { html: string }): ReactNode {
  return <div dir="rtl">{peer!(html)}</div>;
}

function timeOnce(content: ReactNode): number {
  window.gc?.();
  const el = document.createElement('div');
  el.style.width = '390px';
  document.body.append(el);
  const root: Root = createRoot(el);
  const t0 = performance.now();
  flushSync(() => root.render(content));
  void el.offsetHeight;
  const t = performance.now() - t0;
  root.unmount();
  el.remove();
  return t;
}

window.__runHtmlBench = (html, runs, warmup) => {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let i = 0; i < warmup + runs; i++) {
    // Alternate which goes first so neither always pays for the other's garbage.
    const first = i % 2 === 0;
    // Each run's markup is new to both sides (a comment neither draws): the renderer keeps the
    // parse of markup it has seen, which would time a page visited again, not a parse.
    const text = `${html}<!-- ${i} -->`;
    let a = 0;
    let b = 0;
    if (first) a = timeOnce(<HtmlWidget html={text} htmlOptions={options} />);
    if (peer) b = timeOnce(<Peer html={text} />);
    if (!first) a = timeOnce(<HtmlWidget html={text} htmlOptions={options} />);
    if (i >= warmup) {
      ours.push(a);
      theirs.push(b);
    }
  }
  return { ours, peer: peer ? theirs : null };
};
