import { useEffect, useState } from 'react';

/**
 * An address an image can load `blob` from, made in the effect and revoked in its cleanup, so a
 * strict remount makes a new one instead of keeping a revoked one. Undefined until the first
 * commit and while there is no blob.
 */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [made, setMade] = useState<{ blob: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!blob || typeof URL.createObjectURL !== 'function') return;
    const url = URL.createObjectURL(blob);
    setMade({ blob, url });
    return () => {
      URL.revokeObjectURL(url);
      setMade((m) => (m?.url === url ? undefined : m));
    };
  }, [blob]);
  // Until the effect has run for a new blob, the last one's address is not shown for it.
  return made && made.blob === blob ? made.url : undefined;
}
