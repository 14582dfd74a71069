// The rooms home's place for the unexpected-exit card: the card and its notice (markers, the exit
// report) load only after a run that ended unexpectedly. On the web the notice has nothing else to
// do: the iOS follow-up is off there.

import { useWatch } from '../di/react';
import { useLoadedView, viewLoader } from '../ui/optional_view';
import { previousExitProvider } from './previous_run';

const unexpectedExitBanner = viewLoader('UnexpectedExitBanner', () =>
  import('./unexpected_exit_banner').then((m) => m.UnexpectedExitBanner),
);

export function UnexpectedExitGate() {
  const exited = useWatch(previousExitProvider) !== null;
  const UnexpectedExitBanner = useLoadedView(unexpectedExitBanner, exited);
  return exited && UnexpectedExitBanner !== null ? <UnexpectedExitBanner /> : null;
}
