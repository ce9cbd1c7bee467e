import type React from 'react';

export interface PullRefreshProps {
  /** The list's refresh; absent, the list has none. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Whether the list is scrolled to its very top. */
  atTop: () => boolean;
  children: React.ReactNode;
}

/** On the phone the list's own refresh control takes the pull: nothing to add. */
export function PullRefresh({ children }: PullRefreshProps) {
  return children;
}
