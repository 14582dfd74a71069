// App-wide update gate: the routed screen unchanged unless this build is older than the lowest one
// the backend serves. The check loads once the browser is first idle and never holds the first
// screen up (its read makes the backend client, which the sign-in form's first frame does without):
// until the minimum has been read it counts as 0. Above every error boundary, a failed load of the
// check is tried again rather than thrown.

import { type ReactNode, useState } from 'react';
import { useLoadedView, viewLoader } from '../ui/optional_view';
import { useIdle } from '../ui/use_idle';

const updateGateCheck = viewLoader('UpdateGateCheck', () =>
  import('./update_gate_check').then((m) => m.UpdateGateCheck),
);

export function UpdateGate(props: { readonly children?: ReactNode }) {
  const [blocked, setBlocked] = useState(false);
  const UpdateGateCheck = useLoadedView(updateGateCheck, useIdle());
  return (
    <>
      {blocked ? null : props.children}
      {UpdateGateCheck === null ? null : <UpdateGateCheck onBlocked={setBlocked} />}
    </>
  );
}
