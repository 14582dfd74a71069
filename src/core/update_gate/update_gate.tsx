// App-wide update gate: the routed screen unchanged unless this build is older than the lowest one
// the backend serves. The check loads beside the first screen and never holds it up: until the
// minimum has been read it counts as 0. Above every error boundary, a failed load of the check is
// tried again rather than thrown.

import { type ReactNode, useState } from 'react';
import { useLoadedView, viewLoader } from '../ui/optional_view';

const updateGateCheck = viewLoader('UpdateGateCheck', () =>
  import('./update_gate_check').then((m) => m.UpdateGateCheck),
);

export function UpdateGate(props: { readonly children?: ReactNode }) {
  const [blocked, setBlocked] = useState(false);
  const UpdateGateCheck = useLoadedView(updateGateCheck);
  return (
    <>
      {blocked ? null : props.children}
      {UpdateGateCheck === null ? null : <UpdateGateCheck onBlocked={setBlocked} />}
    </>
  );
}
