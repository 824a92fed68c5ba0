import { installedValue } from '../core/installed_value';

const configured = installedValue<string>('the app id is not configured: start-up calls setAppId first');

/** Start-up hands down the build's app id; tests set their own, and null forgets it. */
export function setAppId(id: string | null): void {
  configured.install(id ?? undefined);
}

/** The app's backend id, the first part of the bookmark and favourite-track keys. */
export function appId(): string {
  return configured.get();
}
