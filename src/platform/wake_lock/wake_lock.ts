/** Keeps the screen on while a video plays. */
export interface WakeLock {
  keepOn(): Promise<void>;
  allowSleep(): Promise<void>;
  readonly isOn: boolean;
}

/**
 * The Screen Wake Lock API. Browsers drop the lock when the page is hidden, so it is asked for
 * again when the page shows while the app still wants it. Where the API is missing it does nothing.
 */
export class BrowserWakeLock implements WakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private listening = false;

  get isOn(): boolean {
    return this.wanted;
  }

  async keepOn(): Promise<void> {
    this.wanted = true;
    if (!this.listening && typeof document !== 'undefined') {
      this.listening = true;
      document.addEventListener('visibilitychange', () => {
        if (this.wanted && document.visibilityState === 'visible') void this.request();
      });
    }
    await this.request();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = undefined;
    await s?.release().catch(() => {});
  }

  private async request(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    try {
      const s = await navigator.wakeLock.request('screen');
      if (!this.wanted) await s.release();
      else this.sentinel = s;
    } catch {
      // Refused (a hidden page, a policy): the screen may sleep; playback goes on.
    }
  }
}

/** Remembers what was asked, for tests. */
export class MemoryWakeLock implements WakeLock {
  isOn = false;
  readonly calls: ('on' | 'off')[] = [];
  async keepOn(): Promise<void> {
    this.isOn = true;
    this.calls.push('on');
  }
  async allowSleep(): Promise<void> {
    this.isOn = false;
    this.calls.push('off');
  }
}

let current: WakeLock = new BrowserWakeLock();

export const wakeLock = {
  keepOn: () => current.keepOn(),
  allowSleep: () => current.allowSleep(),
  get isOn(): boolean {
    return current.isOn;
  },
  install(w: WakeLock): void {
    current = w;
  },
  reset(): void {
    current = new BrowserWakeLock();
  },
};
