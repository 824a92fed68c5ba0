/*
 * Exercises routing, links and a status-driven list in one small app. Loading the module installs
 * a route table, and First then opens pages through MrvRouter.link with paths from that table. The
 * items route starts a request on the shared items controller and returns its page at once;
 * StateStatusBuilder then swaps loader, error and list as the status changes. The second page goes
 * back, or replaces the pages beneath it.
 */
import { useState } from 'react';
import { DemoShell } from '../DemoShell';
import { MrvRouter, pageHandler, useBuildContext, type RouteHandler } from '../../core/router';
import { StateStatusBuilder } from '../../core/bloc_man';
import { ApiBlocStateController, StateStatus } from '../../core/state_man';
import {
  HttpMethod,
  asList,
  asObject,
  asString,
  type ApiManSetuper,
  type ReqData,
  type ResData,
} from '../../core/api_man';
import { designFor } from '../../skeletons/design';
import { settings } from '../../kit/settings';

const design = designFor('default');

class ItemsReq implements ReqData {
  readonly shouldAppendRes = false;
  toJson() {
    return {};
  }
}

/**
 * Instances are never changed: parsing, appending and copying each return a new ItemsRes, so the
 * empty one given to the controller stays empty.
 */
class ItemsRes implements ResData<ItemsRes> {
  constructor(readonly items: string[] = []) {}
  get hasData() {
    return this.items.length > 0;
  }
  withJson(json: unknown) {
    const data = asList(asObject(json).data, 'data');
    return new ItemsRes(data.map((d) => asString(asObject(d).title, 'title')));
  }
  withAppend(next: ItemsRes) {
    return new ItemsRes([...this.items, ...next.items]);
  }
  withData() {
    return new ItemsRes([...this.items]);
  }
}

class ItemsState extends ApiBlocStateController<ItemsReq, ItemsRes> {
  get apiSetuper(): ApiManSetuper<ItemsRes> {
    return {
      httpMethod: HttpMethod.get,
      url: `${settings.backendOrigin}/demo/items`,
      resData: new ItemsRes(),
    };
  }
}
/**
 * Lives at module level, outside any page, so fetched items outlast the page and are still there
 * when it is opened again.
 */
const items = new ItemsState();

/**
 * The count is local state, so it survives a visit to another page only while the first page stays
 * mounted. That makes it a visible check of back navigation.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      شمارش {n}
    </button>
  );
}

function SecondPage({ label }: { label: string }) {
  const ctx = useBuildContext();
  return (
    <main>
      <h1>صفحه دوم</h1>
      <p data-testid="label">{label}</p>
      <button type="button" onClick={() => MrvRouter.link('', ctx, design, 'back')}>
        بازگشت
      </button>
      <button
        type="button"
        onClick={() =>
          MrvRouter.link('', ctx, design, 'module/demo/second/تازه', { pushAndRemoveUntil: true })
        }
      >
        فقط این صفحه
      </button>
    </main>
  );
}

/**
 * The subject carries only the status. readyBuilder reads the titles from items.resData when it
 * runs, so the data must be in place before ready is announced.
 */
function ItemsPage() {
  return (
    <main>
      <h1>فهرست</h1>
      <StateStatusBuilder
        subject={items.subject}
        loadingBuilder={() => design.progressIndicator()}
        errorBuilder={() => (
          <div role="alert">
            خطا
            <button type="button" onClick={() => void items.getWithLoading(new ItemsReq())}>
              تلاش دوباره
            </button>
          </div>
        )}
        readyBuilder={() => (
          <ul>
            {items.resData.items.map((t) => (
              <li key={t}>{t}</li>
            ))}
          </ul>
        )}
      />
    </main>
  );
}

/**
 * Path segments after a table entry become the handler's arguments: 'module/demo/second/سلام'
 * opens SecondPage with the label 'سلام'. The items route takes none.
 */
const table: [string, RouteHandler][] = [
  ['module/demo/second', pageHandler(1, ([label]) => <SecondPage label={label} />)],
  [
    'module/demo/items',
    pageHandler(0, () => {
      // Runs when the route is opened, without waiting for the answer. Once items are held it does
      // not load again, while an earlier failure that left no data leads to a new attempt.
      void items.getFirstWithLoading(new ItemsReq());
      return <ItemsPage />;
    }),
  ],
];
// Installed while the module loads, so the table is in place before First can follow a link.
MrvRouter.installRouteTable(() => table);

/**
 * The status line at the bottom is read during render without a subscription, so it shows the
 * value as of First's last render.
 */
function First() {
  const ctx = useBuildContext();
  const [link, setLink] = useState('module/demo/second/سلام');
  return (
    <main>
      <h1>صفحه اول</h1>
      <Counter />
      <input aria-label="پیوند" value={link} onChange={(e) => setLink(e.target.value)} />
      <button type="button" onClick={() => MrvRouter.link('', ctx, design, link)}>
        برو
      </button>
      <button type="button" onClick={() => MrvRouter.link('', ctx, design, 'module/demo/items')}>
        فهرست
      </button>
      <p data-testid="status">{String(items.status === StateStatus.loading)}</p>
    </main>
  );
}

export default function CoreDemo() {
  return (
    <DemoShell>
      <First />
    </DemoShell>
  );
}
