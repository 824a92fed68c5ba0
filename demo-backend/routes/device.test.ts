// @vitest-environment node
import { startDemoServer } from '../server';
import { multipartBody } from '../../src/platform/uploads/multipart';
import { MultiFileUploaderResponseModel } from '../../src/platform/uploads/multi_file_uploader_controller';
import {
  GetPurchaseUrlResModel,
  buildPaymentUrl,
  decodeBody,
} from '../../src/core/payment/in_browser_payment';
import { downloadFiles, refusedGateway, refusedGatewayText, refusedUploadText } from '../data/device';

const token = 'x'.repeat(90);
/**
 * Assigned in `beforeAll`, after the `describe` bodies have run, so URLs are built by functions
 * called inside the tests.
 */
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

describe('demo upload endpoint', () => {
  const url = () => `${server.url}/api/app/general/uploads/multi/Forms/form1/${token}`;

  // The three files stand for an ordinary upload, one the server refuses by its name, and one
  // whose path tries to climb out of the upload folder.
  it('stores each file under a generated name and answers one link per file, refusals by position', async () => {
    const { body, contentType } = multipartBody([
      { path: '/picked/1/cv.pdf', file: new Blob(['%PDF-1.4 demo']) },
      { path: '/picked/2/refuse-me.exe', file: new Blob(['MZ']) },
      { path: '/picked/3/../../etc/passwd', file: new Blob(['root']) },
    ]);
    const res = await fetch(url(), { method: 'POST', body, headers: { 'Content-Type': contentType } });
    expect(res.status).toBe(200);
    const model = MultiFileUploaderResponseModel.fromJson(await res.json());
    expect(model.status).toBe(true);
    // Messages line up with the files sent, so the refused second file keeps its place and the
    // third isn't shifted up.
    expect(model.data?.map((d) => d.msg)).toEqual(['', refusedUploadText, '']);
    const [first, , third] = model.data!;
    expect(first.link).toMatch(/^\/demo\/uploads\/[0-9a-f-]{36}\.pdf$/);
    // Nothing of the client's path survives in the link: `passwd` has no extension, so the
    // generated 36-character name stands alone.
    expect(third.link).toMatch(/^\/demo\/uploads\/[0-9a-f-]{36}$/);
    expect(await (await fetch(`${server.url}${first.link}`)).text()).toBe('%PDF-1.4 demo');
  });

  it('refuses a body that is not multipart and serves no other path', async () => {
    const res = await fetch(url(), {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    // The slashes are escaped so that `fetch` doesn't resolve the `..` parts itself; the server
    // receives them as one segment.
    expect((await fetch(`${server.url}/demo/uploads/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
  });
});

describe('demo payment endpoint and gateway', () => {
  // The user's values contain `&`, `=` and `#`, which would cut the query apart if they were put
  // into the URL unescaped.
  const pay = (gateway: string, amount = 120000) =>
    buildPaymentUrl({
      backendOrigin: server.url,
      shopModuleId: 'shop1',
      appToken: token,
      paymentRequirements: { products: [{ id: '1', purchase_number: '2', propertyOfProduct: '' }] },
      gateway,
      user: { fullname: 'علی & رضا', address: 'a=b#c' },
      amount,
      orderId: 'o-9',
    });

  it('issues a gateway link whose page returns to the app for that shop and order', async () => {
    const res = await fetch(pay('zarinpal'), { method: 'POST' });
    // The header names no charset, which is why the app has to decide on the encoding itself.
    expect(res.headers.get('content-type')).toBe('application/json');
    const model = GetPurchaseUrlResModel.fromJson(await res.json());
    expect(model.status).toBe(true);
    expect(model.paymentLink).toMatch(/\/demo\/gateway\/\d+$/);
    const page = await (await fetch(model.paymentLink!)).text();
    const id = model.paymentLink!.split('/').pop();
    // The page is HTML, so each `&` of the return address appears as `&#38;`; a browser turns it
    // back when the link is followed.
    expect(page).toContain(
      `/payment-return.html?status=success&#38;shop=shop1&#38;order=o-9&#38;paymentId=${id}`,
    );
    expect(page).toContain('status=failed');
  });

  it('answers a refusal whose Persian text is read as UTF-8 without a charset', async () => {
    const res = await fetch(pay(refusedGateway), { method: 'POST' });
    // The raw bytes go through the app's own `decodeBody`. `res.text()` would decode as UTF-8
    // whatever the header said and so would prove nothing about it.
    const text = decodeBody(new Uint8Array(await res.arrayBuffer()), res.headers.get('content-type'));
    const model = GetPurchaseUrlResModel.fromJson(JSON.parse(text));
    expect(model).toMatchObject({ status: false, msg: refusedGatewayText });
    const bad = GetPurchaseUrlResModel.fromJson(await (await fetch(pay('x', 0), { method: 'POST' })).json());
    expect(bad.status).toBe(false);
  });
});

describe('demo download files', () => {
  // Both modes deliver the same bytes. They differ in the header: a chunked answer has no
  // Content-Length, so `get` returns null.
  it.each([
    ['sized', String(downloadFiles['photo.jpg'].size), downloadFiles['photo.jpg'].size],
    ['chunked', null, downloadFiles['photo.jpg'].size],
  ])('%s answers the whole file', async (mode, length, size) => {
    const res = await fetch(`${server.url}/demo/files/${mode}/photo.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(length);
    expect((await res.arrayBuffer()).byteLength).toBe(size);
  });

  it('answers 404 for a file it does not have and breaks the broken one off', async () => {
    expect((await fetch(`${server.url}/demo/files/sized/missing.mp3`)).status).toBe(404);
    // `fetch` itself resolves because the headers arrive intact. The error comes while the body is
    // read, when the connection closes with half of the announced length delivered.
    const res = await fetch(`${server.url}/demo/files/broken/photo.jpg`);
    await expect(res.arrayBuffer()).rejects.toThrow();
  });
});
