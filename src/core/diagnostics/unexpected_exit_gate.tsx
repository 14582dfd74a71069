// The rooms home's place for the unexpected-exit card: the card and its notice (markers, the exit
// report) load only after a run that ended unexpectedly. On the web the notice has nothing else to
// do: the iOS follow-up is off there.

import { lazy, Suspense } from 'react';
import { useWatch } from '../di/react';
import { previousExitProvider } from './previous_exit';

const UnexpectedExitBanner = lazy(() =>
  import('./unexpected_exit_banner').then((m) => ({ default: m.UnexpectedExitBanner })),
);

export function UnexpectedExitGate() {
  if (useWatch(previousExitProvider) === null) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <UnexpectedExitBanner />
    </Suspense>
  );
}
