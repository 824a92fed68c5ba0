// Sample data of the device endpoints: upload rules, payments, download fixtures.

/** Uploads larger than this are refused per file, as the form module's limit is 20 MiB. */
export const uploadLimitBytes = 20 * 1_048_576;

/** A file whose name contains this is refused with a message (an incomplete upload). */
export const refusedUploadMarker = 'refuse';
export const refusedUploadText = 'نوع این فایل پذیرفته نیست';

/** The gateway key the demo refuses, with a Persian message sent without a charset. */
export const refusedGateway = 'closedGateway';
export const refusedGatewayText = 'درگاه پرداخت در دسترس نیست';
export const invalidPaymentText = 'اطلاعات پرداخت نامعتبر است';

/** The first payment id the demo gateway gives. */
export const firstPaymentId = 57;

/** Download fixtures: size in bytes, chunk size and the pause between chunks. */
export const downloadFiles = {
  'track.mp3': { size: 96 * 1024, chunk: 8 * 1024, pauseMs: 40 },
  'slow.mp3': { size: 256 * 1024, chunk: 4 * 1024, pauseMs: 120 },
  'photo.jpg': { size: 24 * 1024, chunk: 8 * 1024, pauseMs: 20 },
} as const;
export type DownloadFileName = keyof typeof downloadFiles;
