// Entry of the dedicated worker that runs the room's background task in its own memory. It only
// exchanges JSON text with the page; the auth token it receives stays in this worker's memory.

import { appConfig } from '../../../../core/config/app_config';
import { roomTaskEntryPoint } from './room_task_host';

interface DedicatedWorkerScope {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

const scope = self as unknown as DedicatedWorkerScope;

const host = roomTaskEntryPoint(
  { post: (text) => scope.postMessage(text) },
  {
    fetch: (input, init) => fetch(input, init),
    // The development backend may run on plain http at a loopback address (never in a release build).
    apiPolicy: { allowLoopbackHttp: appConfig.devHooks },
  },
);

scope.addEventListener('message', (event) => host.receive(event.data));
