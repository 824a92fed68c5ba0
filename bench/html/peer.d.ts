declare module 'virtual:html-bench-peer' {
  import type { ReactNode } from 'react';
  /** html-react-parser over DOMPurify, or null when they are not installed. */
  export const peer: ((html: string) => ReactNode) | null;
}
