import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';

/** Each screen behind its own error boundary: a render error costs that screen only. */
export function screenLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string };
}) {
  return (
    <ErrorBoundary name={route.name} testID="screen.error">
      {children}
    </ErrorBoundary>
  );
}
