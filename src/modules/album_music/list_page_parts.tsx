import type { ReactNode } from 'react';
import { PageStatus, type PageStatusProps } from '../../components/material_component/page_status_views';

/**
 * A list page's body: the loader, the error view with its retry, or the list, as the data's status
 * says; then room for the mini player.
 */
export function statusSlivers({
  loadingHeight = '100dvh',
  ...status
}: Omit<PageStatusProps, 'hidden' | 'message'>): ReactNode[] {
  return [
    <PageStatus key="body" loadingHeight={loadingHeight} {...status} />,
    <div key="room" style={{ height: 70 }} />,
  ];
}
