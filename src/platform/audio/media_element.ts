/** The part of `HTMLMediaElement` the audio player uses, so tests can drive a fake one. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: { readonly length: number; start(i: number): number; end(i: number): number };
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

let makeElement: () => MediaElementLike = () => new Audio();

/** Where the app's one audio element comes from: a real one in the app, a fake in tests. */
export const mediaElements = {
  create(): MediaElementLike {
    return makeElement();
  },
  install(factory: () => MediaElementLike): void {
    makeElement = factory;
  },
  reset(): void {
    makeElement = () => new Audio();
  },
};
