// App-wide update gate: the routed screen unchanged unless this build is older than the lowest one
// the backend serves. The check loads beside the first screen and never holds it up: until the
// minimum has been read it counts as 0.

import { lazy, type ReactNode, Suspense, useState } from 'react';

const UpdateGateCheck = lazy(() =>
  import('./update_gate_check').then((m) => ({ default: m.UpdateGateCheck })),
);

export function UpdateGate(props: { readonly children?: ReactNode }) {
  const [blocked, setBlocked] = useState(false);
  return (
    <>
      {blocked ? null : props.children}
      <Suspense fallback={null}>
        <UpdateGateCheck onBlocked={setBlocked} />
      </Suspense>
    </>
  );
}
