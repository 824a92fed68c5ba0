import { fileNameFromUrl } from '../files';
import { HttpOverrides } from '../http';
import { shareLogo } from './share_logo';
import { shareSheet } from './share_sheet';

export { configureShareLogo } from './share_logo';

/**
 * What came of a share: the sheet opened with the picture; with the picture's address, because
 * the picture did not arrive while the sheet could still open (`sharedAddress`) or because the
 * sheet takes no pictures (`sharedAddressNoFile`); the picture saved to the downloads (a browser
 * without a sheet); the user dismissed the sheet; or it failed.
 */
export type ShareOutcome =
  'shared' | 'sharedAddress' | 'sharedAddressNoFile' | 'saved' | 'dismissed' | 'failed';

class TooSlow extends Error {}

async function fetchWhole(url: string, signal?: AbortSignal): Promise<Blob> {
  const res = await HttpOverrides.createHttpClient().send({ method: 'GET', url, headers: {}, signal });
  if (res.status < 200 || res.status > 299) throw new Error(`${url} answered ${res.status}`);
  const type = res.headers.get('content-type') ?? '';
  return new Blob([(await res.bytes()) as BlobPart], { type: type.split(';', 1)[0].trim() });
}

/** The picture, or `TooSlow` once `deadlineMs` has passed (the fetch is abandoned then). */
async function fetchWithin(url: string, deadlineMs: number | undefined): Promise<Blob> {
  if (deadlineMs === undefined) return fetchWhole(url);
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new TooSlow(`${url} took longer than ${deadlineMs} ms`)),
    deadlineMs,
  );
  try {
    return await fetchWhole(url, abort.signal);
  } catch (e) {
    throw abort.signal.aborted ? abort.signal.reason : e;
  } finally {
    clearTimeout(timer);
  }
}

function dismissed(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

async function shareAddress(
  text: string,
  subject: string | undefined,
  url: string,
  outcome: 'sharedAddress' | 'sharedAddressNoFile',
): Promise<ShareOutcome> {
  try {
    await shareSheet.current.share({ text, subject, url });
    return outcome;
  } catch (e) {
    console.log('share failed', e);
    return dismissed(e) ? 'dismissed' : 'failed';
  }
}

/**
 * Fetches a picture and opens the share sheet with it and the text. A picture slower than the
 * sheet allows, or one the sheet cannot take, is shared as its address; an error page is no
 * picture (nothing is shared).
 */
async function sharePictureAt(
  url: string,
  name: string,
  text: string,
  subject: string | undefined,
): Promise<ShareOutcome> {
  const sheet = shareSheet.current;
  const address = new URL(url, document.baseURI).href;
  // Nothing to wait for: the address goes at once, well within the tap's leave to open the sheet.
  if (sheet.refusesFiles) return shareAddress(text, subject, address, 'sharedAddressNoFile');
  let content: Blob;
  try {
    content = await fetchWithin(url, sheet.fileDeadlineMs);
  } catch (e) {
    if (!(e instanceof TooSlow)) {
      console.log('share failed', e);
      return 'failed';
    }
    console.log('the picture was too slow to share; sharing its address', e.message);
    return shareAddress(text, subject, address, 'sharedAddress');
  }
  try {
    const result = await sheet.share({ text, subject, file: { name, content }, url: address });
    return result === 'sharedAddress' ? 'sharedAddressNoFile' : result;
  } catch (e) {
    console.log('share failed', e);
    return dismissed(e) ? 'dismissed' : 'failed';
  }
}

/** Shares the app's logo with a text, telling how it went. */
export async function shareLogoWithOutcome(text: string): Promise<ShareOutcome> {
  const logoAsset = shareLogo();
  if (!logoAsset) return 'failed';
  const url = new URL(logoAsset, document.baseURI).href;
  return sharePictureAt(url, fileNameFromUrl(url, 'logo.jpg'), text, undefined);
}

/** Shares a picture from the network with a text, telling how it went. */
export async function sharePicture(
  address: string | undefined | null,
  text: string,
  options: { subject?: string } = {},
): Promise<ShareOutcome> {
  if (!address) return 'failed';
  return sharePictureAt(address, fileNameFromUrl(address, 'shared.jpg'), text, options.subject);
}

const done = (o: ShareOutcome) =>
  o === 'shared' || o === 'sharedAddress' || o === 'sharedAddressNoFile' || o === 'saved';

/** Shares the app's logo with a text; false on any failure or without a logo. */
export async function shareFile(text: string): Promise<boolean> {
  return done(await shareLogoWithOutcome(text));
}

/** Downloads a picture and shares it with a text; false when there is none or anything fails. */
export async function shareOnlineFile(
  address: string | undefined | null,
  text: string,
  options: { subject?: string } = {},
): Promise<boolean> {
  return done(await sharePicture(address, text, options));
}

export { fetchWhole as fetchPicture };
