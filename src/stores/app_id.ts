import { settings } from '../app/settings';

let configuredAppId: string | null = null;

/** Replaces the build's app id (tests); null goes back to the build setting. */
export function setAppId(id: string | null): void {
  configuredAppId = id;
}

/** The app's backend id, the first part of the bookmark and favourite-track keys. */
export function appId(): string {
  return configuredAppId ?? settings.appId;
}
