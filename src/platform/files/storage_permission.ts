import { isNativePlatform, serviceSlot } from '../service_slot';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's view of one runtime permission. */
export interface PermissionSource {
  status(): Promise<PermissionStatus>;
  /** Asks the user through the platform's dialog. */
  request(): Promise<PermissionStatus>;
}

/** A browser writes only through its own downloads: nothing to ask. */
export const grantedPermission: PermissionSource = {
  status: async () => 'granted',
  request: async () => 'granted',
};

type CapacitorState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

function fromCapacitor(state: CapacitorState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // Capacitor says "denied" only once the user may no longer be asked.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const capacitorStoragePermission: PermissionSource = {
  async status() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
  },
  async request() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
  },
};

/** Answers in turn, for tests. */
export function scriptedPermission(status: PermissionStatus, afterRequest = status): PermissionSource {
  return { status: async () => status, request: async () => afterRequest };
}

export const storagePermission = serviceSlot<PermissionSource>(() =>
  isNativePlatform() ? capacitorStoragePermission : grantedPermission,
);

/** Asks for one runtime permission; a permanently denied one counts as granted, as before. */
export class PermissionHandlerController {
  constructor(
    readonly permission: 'storage' = 'storage',
    private readonly source: PermissionSource = storagePermission.current,
  ) {}

  async managePermission(): Promise<PermissionStatus> {
    const current = await this.source.status();
    return current === 'denied' ? this.sendPermissionRequest() : settled(current);
  }

  async sendPermissionRequest(): Promise<PermissionStatus> {
    return settled(await this.source.request());
  }
}

function settled(status: PermissionStatus): PermissionStatus {
  switch (status) {
    case 'granted':
      console.log('granted!');
      return 'granted';
    case 'denied':
      console.log('denied!');
      return 'denied';
    case 'permanentlyDenied':
      return 'granted';
    default:
      console.log('default!');
      return 'restricted';
  }
}
