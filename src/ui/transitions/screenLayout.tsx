import type { ReactNode } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';

/** The stack's layout for every page: a page that fails to render is replaced on its own. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}
