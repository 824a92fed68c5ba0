/*
 * Opens a page that throws while it is being drawn, on top of a working page with a counter, to
 * show what the navigator makes of the failure and what becomes of the page below.
 */
import { useState } from 'react';
import { DemoShell } from '../DemoShell';
import { useBuildContext } from '../../core/router';
import { pageRoute } from '../../platform/navigator';

export const title = 'خطای یک صفحه';

/**
 * Throws during render, not in an event handler, so React treats it as a failed component. The
 * `never` type says that it returns nothing.
 */
function BrokenPage(): never {
  throw new Error('this page cannot be drawn');
}

function First() {
  const { navigator } = useBuildContext();
  // Lives in this component's state, so a count that returns to 0 means the first page was mounted
  // anew.
  const [n, setN] = useState(0);
  return (
    <main dir="rtl" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <h1>صفحهٔ نخست</h1>
      <button type="button" onClick={() => setN(n + 1)}>
        {`شمارش ${n}`}
      </button>
      <button type="button" onClick={() => void navigator.push(pageRoute({ builder: () => <BrokenPage /> }))}>
        باز کردن صفحهٔ خراب
      </button>
    </main>
  );
}

export default function PageFaultsDemo() {
  return (
    <DemoShell>
      <First />
    </DemoShell>
  );
}
