import { provider } from '../di';

/**
 * Runs system permission dialogs one at a time, in call order. A failed request never blocks
 * the ones behind it; its caller still receives its error.
 */
export class PermissionRequestQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(action: () => Promise<T>): Promise<T> {
    const request = this.tail.then(action);
    this.tail = request.then(
      () => {},
      () => {},
    );
    return request;
  }
}

export const permissionRequestQueueProvider = provider(() => new PermissionRequestQueue(), {
  name: 'permissionRequestQueue',
});
