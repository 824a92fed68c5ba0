/*
 * Pins down the timing and ordering rules of the subject and of the two API controllers, with the
 * network replaced by a stub. A request's tag travels as its JSON body, and the stub turns it into
 * a status, a delay and at most one item, so a test scripts its own race. Answers come back as
 * bytes, go through Res.withJson, and end up in the resData and status that the assertions read.
 * Announcements arrive in microtasks, so tests that record them have to flush before they compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOverrides } from '../../platform/http';
import {
  HttpMethod,
  asInt,
  asList,
  asObject,
  type ApiManSetuper,
  type ReqData,
  type ResData,
} from '../api_man';
import { ApiBlocStateController, MultiApiBlocStateController } from './controllers';
import { BlocSubject, StateStatus } from './subject';

class Req implements ReqData {
  readonly shouldAppendRes = false;
  constructor(readonly tag = '') {}
  toJson() {
    return { tag: this.tag };
  }
}
class Res implements ResData<Res> {
  constructor(readonly items: number[] = []) {}
  get hasData() {
    return this.items.length > 0;
  }
  withJson(json: unknown) {
    return new Res(asList(asObject(json).data).map((x) => asInt(x)));
  }
  withAppend(n: Res) {
    return new Res([...this.items, ...n.items]);
  }
  withData() {
    return new Res([...this.items]);
  }
}

/** Answers by the request's tag: "<status>:<delay>:<item>". */
function network() {
  HttpOverrides.install(() => ({
    async send(r) {
      const { tag } = JSON.parse(String(r.body)) as { tag: string };
      // '200:30:1' answers 200 after 30 ms with data [1]. '500:0' has no third part, so item is
      // undefined and data is empty.
      const [status, delay, item] = tag.split(':');
      await new Promise((res) => setTimeout(res, Number(delay || 0)));
      const bytes = new TextEncoder().encode(JSON.stringify({ data: item ? [Number(item)] : [] }));
      return {
        status: Number(status),
        statusText: '',
        headers: new Headers(),
        body: null,
        bytes: async () => bytes,
      };
    },
  }));
}

/**
 * Both controller classes return this one object, so its Res must stay unchanged. withJson,
 * withAppend and withData each build a new Res, which keeps one test's items out of the next.
 */
const setuper: ApiManSetuper<Res> = {
  httpMethod: HttpMethod.post,
  url: 'https://b.test/x',
  resData: new Res(),
};
class One extends ApiBlocStateController<Req, Res> {
  get apiSetuper() {
    return setuper;
  }
}
class Multi extends MultiApiBlocStateController<string, Req, Res> {
  get apiSetuper() {
    return setuper;
  }
}

/**
 * Hears only values added after this call, so it has to run before the action under test.
 */
function record<T>(s: BlocSubject<T>): T[] {
  const seen: T[] = [];
  s.listen((v) => seen.push(v));
  return seen;
}
/**
 * A timer callback runs after the queued microtasks, so what add has scheduled is delivered by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  network();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('BlocSubject', () => {
  it('delivers later, in order, also equal values, and replays nothing', async () => {
    const s = new BlocSubject(0);
    s.add(1);
    // add copies the listener set at the moment of the call. The 1 was added with nobody
    // listening, so it shows up in lastValue at most and never in seen.
    const seen = record(s);
    s.add(2);
    s.add(2);
    s.add(3);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([2, 2, 3]);
    expect(s.lastValue).toBe(3);
  });

  it('a cancelled subscription hears nothing more', async () => {
    const s = new BlocSubject(0);
    const seen: number[] = [];
    const sub = s.listen((v) => seen.push(v));
    s.add(1);
    // The pending delivery already holds this subscription in its copied targets. It stays silent
    // because deliver checks the active flag when the microtask runs, not when add was called.
    sub.cancel();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('ApiBlocStateController', () => {
  it('starts loading with nothing called', () => {
    const c = new One();
    expect(c.status).toBe(StateStatus.loading);
    expect(c.subject.lastValue).toBe(StateStatus.loading);
    expect(c.resDetails.statusCode).toBe(-2);
    expect(c.resData.items).toEqual([]);
  });

  // 199 and 300 are the nearest codes outside the accepted range, and 200 and 299 lie at or next
  // to its ends, so a bound moved by one fails a row.
  it.each([
    [200, StateStatus.ready],
    [299, StateStatus.ready],
    [199, StateStatus.error],
    [300, StateStatus.error],
    [500, StateStatus.error],
  ])('status %i gives %s', async (code, expected) => {
    const c = new One();
    await c.getWithLoading(new Req(`${code}:0:1`));
    expect(c.status).toBe(expected);
  });

  it('getWithLoading announces loading only when not already loading', async () => {
    const c = new One();
    const seen = record(c.subject);
    await c.getWithLoading(new Req('200:0:1'));
    await c.getWithLoading(new Req('500:0'));
    await flush();
    // A new controller is already loading, so the first call announces only ready. The second
    // starts from ready and therefore announces loading before its error.
    expect(seen).toEqual([StateStatus.ready, StateStatus.loading, StateStatus.error]);
  });

  it('getFirstWithLoading loads while loading or without data, not once data is shown', async () => {
    const c = new One();
    await c.getFirstWithLoading(new Req('500:0'));
    expect(c.status).toBe(StateStatus.error);
    await c.getFirstWithLoading(new Req('200:0:4'));
    expect(c.resData.items).toEqual([4]);
    // The status is forced to error while [4] is still held. The next call finds neither a loading
    // status nor empty data, so item 5 is not taken.
    c.status = StateStatus.error;
    await c.getFirstWithLoading(new Req('200:0:5'));
    expect(c.resData.items).toEqual([4]);
  });

  it('a refresh asked for later wins over a slower earlier one', async () => {
    const c = new One();
    const seen = record(c.subject);
    // The first call's answer comes about 30 ms after the second's. If it were still applied, the
    // items would end as [1]; the single ready shows that it is not announced either.
    await Promise.all([c.getWithLoading(new Req('200:30:1')), c.getWithLoading(new Req('200:0:2'))]);
    await flush();
    expect(c.resData.items).toEqual([2]);
    expect(seen.filter((s) => s === StateStatus.ready)).toHaveLength(1);
  });
});

describe('MultiApiBlocStateController', () => {
  it('before any id the page sees the template in error', () => {
    const m = new Multi();
    expect(m.subject.lastValue).toBe(StateStatus.error);
  });

  it('initId makes a loading container, and a known id keeps its data and status', async () => {
    const m = new Multi();
    m.initId('a');
    expect(m.subject.lastValue).toBe(StateStatus.loading);
    await m.getWithLoading(new Req('200:0:7'));
    m.initId('b');
    // Each id has its own container: 'b' starts empty, and going back to 'a' finds [7] again
    // because initId does not reset a known id.
    expect(m.resData.items).toEqual([]);
    m.initId('a');
    expect(m.resData.items).toEqual([7]);
    expect(m.currentContainer.status).toBe(StateStatus.ready);
  });

  it('an answer lands on the id of its call, not the id current when it arrives', async () => {
    const m = new Multi();
    m.initId('a');
    // The 20 ms delay leaves room to switch to 'b' while the request of 'a' is still open.
    const load = m.getWithLoading(new Req('200:20:1'));
    m.initId('b');
    await load;
    expect(m.containerOf('a')?.status).toBe(StateStatus.ready);
    expect(m.containerOf('b')?.status).toBe(StateStatus.loading);
    expect(m.containerOf('a')?.apiMan.resData.items).toEqual([1]);
  });

  it('getWithCurrentState keeps the outcome on its own id after a switch', async () => {
    const m = new Multi();
    m.initId('a');
    await m.getWithLoading(new Req('200:0:1'));
    // 'a' is ready before this call, so the error seen on it afterwards can come only from the
    // second answer.
    const load = m.getWithCurrentState(new Req('500:20'));
    m.initId('b');
    await load;
    expect(m.containerOf('a')?.status).toBe(StateStatus.error);
    expect(m.containerOf('b')?.status).toBe(StateStatus.loading);
  });

  it('getFirstWithLoading loads an id without data, even while it loads; the inherited status stays', async () => {
    const m = new Multi();
    m.initId('a');
    await Promise.all([
      m.getFirstWithLoading(new Req('200:10:1')),
      m.getFirstWithLoading(new Req('200:0:2')),
    ]);
    // Item 2 answered first and the slower item 1 was dropped, so the id now has data and this
    // third call leaves [2] in place. m.status is separate from the container's status and still
    // holds its initial loading.
    await m.getFirstWithLoading(new Req('200:0:3'));
    expect(m.resData.items).toEqual([2]);
    expect(m.status).toBe(StateStatus.loading);
  });

  it.each(['getWithLoading', 'getFirstWithLoading'] as const)(
    '%s for an id without a container fails through its result, not by throwing',
    async (call) => {
      const m = new Multi();
      let result: Promise<void> | undefined;
      // The call sits inside a function so that a synchronous throw would be caught here. The
      // promise is kept for the next line, which expects a rejection that names the id.
      expect(() => (result = m[call](new Req('200:0:1'), 'nope'))).not.toThrow();
      await expect(result).rejects.toThrow(/nope/);
    },
  );
});
