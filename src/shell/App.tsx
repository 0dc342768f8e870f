import { RootErrorBoundary } from '@/components/ErrorBoundary';

import { AppRoot } from './AppRoot';

/** The registered root: the app under the boundary that offers a restart when drawing it fails. */
export function App() {
  return (
    <RootErrorBoundary>
      <AppRoot />
    </RootErrorBoundary>
  );
}
