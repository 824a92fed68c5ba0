import { fileNameFromUrl } from '../files';
import { HttpOverrides } from '../http';
import { shareLogo } from './share_logo';
import { shareSheet } from './share_sheet';

export { configureShareLogo } from './share_logo';

async function fetchWhole(url: string): Promise<Blob> {
  const res = await HttpOverrides.createHttpClient().send({ method: 'GET', url, headers: {} });
  if (res.status < 200 || res.status > 299) throw new Error(`${url} answered ${res.status}`);
  const type = res.headers.get('content-type') ?? '';
  return new Blob([(await res.bytes()) as BlobPart], { type: type.split(';', 1)[0].trim() });
}

/** Shares the app's logo with a text; false on any failure or without a logo. */
export async function shareFile(text: string): Promise<boolean> {
  try {
    const logoAsset = shareLogo();
    if (!logoAsset) return false;
    const url = new URL(logoAsset, document.baseURI).href;
    const content = await fetchWhole(url);
    await shareSheet.current.share({ text, file: { name: fileNameFromUrl(url, 'logo.jpg'), content } });
    return true;
  } catch (e) {
    console.log('share failed', e);
    return false;
  }
}

/** Downloads a picture and shares it with a text; false when there is none or anything fails. */
export async function shareOnlineFile(
  address: string | undefined | null,
  text: string,
  options: { subject?: string } = {},
): Promise<boolean> {
  if (!address) return false;
  try {
    const content = await fetchWhole(address);
    await shareSheet.current.share({
      text,
      subject: options.subject,
      file: { name: fileNameFromUrl(address, 'shared.jpg'), content },
    });
    return true;
  } catch (e) {
    console.log('share failed', e);
    return false;
  }
}

export { fetchWhole as fetchPicture };
