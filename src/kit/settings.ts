/**
 * Build settings. Values come from the environment at build time (VITE_*); the defaults
 * point at the demo backend, which serves the app and its API on one origin.
 */
// Outside a Vite build (the browser tests read the customer's rows) there is no build environment.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function origin(): string {
  const configured = (env.VITE_BACKEND_ORIGIN as string | undefined)?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8787';
}

export const DEMO_APP_TOKEN =
  'demo000000000000000000000000000000000000000000000000000000000000000000000000000000000token';

export const settings = {
  backendOrigin: origin(),
  appToken: ((env.VITE_APP_TOKEN as string | undefined) ?? '').trim() || DEMO_APP_TOKEN,
  appId: ((env.VITE_APP_ID as string | undefined) ?? '').trim() || '6432c06437014939340db5f2',
  /** Hosts of the customer's web panel, web site, video service and the PDF book; the demo backend by default. */
  panelOrigin: ((env.VITE_PANEL_ORIGIN as string | undefined) ?? '').trim() || origin(),
  siteOrigin: ((env.VITE_SITE_ORIGIN as string | undefined) ?? '').trim() || origin(),
  videoServiceOrigin: ((env.VITE_VIDEO_ORIGIN as string | undefined) ?? '').trim() || origin(),
  pdfUrl: ((env.VITE_PDF_URL as string | undefined) ?? '').trim() || `${origin()}/demo/book.pdf`,
  /** Diagnostics print whole answers only in development builds. */
  verboseDiagnostics: Boolean(env.DEV),
};

/**
 * Addresses the module configuration reads: the customer's channel on the messaging service,
 * the user whose videos the video list shows, and the social profiles. Demo values by default.
 */
export const moduleSettings = {
  telegramChannelUrl:
    ((env.VITE_TELEGRAM_CHANNEL_URL as string | undefined) ?? '').trim() || `${origin()}/demo/channel`,
  videoServiceUser: ((env.VITE_VIDEO_USER as string | undefined) ?? '').trim() || 'demo_channel',
  instagramUrl: ((env.VITE_INSTAGRAM_URL as string | undefined) ?? '').trim() || `${origin()}/demo/instagram`,
  twitterUrl: ((env.VITE_TWITTER_URL as string | undefined) ?? '').trim() || `${origin()}/demo/twitter`,
  videoChannelUrl:
    ((env.VITE_VIDEO_CHANNEL_URL as string | undefined) ?? '').trim() || `${origin()}/demo/video-channel`,
};
