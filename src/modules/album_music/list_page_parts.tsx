import type { ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import type { StateSubject } from '../../core/state_man';
import { ErrorBox, LoadingBox } from './parts';

/**
 * A list page's body: the loader, the error view with its retry, or the list, as the data's status
 * says; then room for the mini player.
 */
export function statusSlivers({
  subject,
  design,
  width,
  ready,
  onRetry,
  onDidPopNext,
  loadingHeight = '100dvh',
}: {
  subject: StateSubject;
  design: Design;
  width: number;
  ready: () => ReactNode;
  onRetry: () => void;
  onDidPopNext?: () => void;
  loadingHeight?: string;
}): ReactNode[] {
  return [
    <StateStatusBuilder
      key="body"
      subject={subject}
      loadingBuilder={() => <LoadingBox design={design} height={loadingHeight} />}
      errorBuilder={() => <ErrorBox design={design} width={width} onRetry={onRetry} />}
      readyBuilder={ready}
      onDidPopNext={onDidPopNext}
    />,
    <div key="room" style={{ height: 70 }} />,
  ];
}
