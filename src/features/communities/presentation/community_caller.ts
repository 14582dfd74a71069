// What a community command needs of its caller: the container, and whether the caller's view is
// still shown (a controller that outlives its view answers for the view).

import type { Container } from '../../../core/di';
import { authRepositoryProvider } from '../../auth';

export interface CommunityCaller {
  readonly container: Container;
  readonly isMounted: () => boolean;
}

/** The caller is shown and `account` is the signed-in one at this moment. */
export function callerStillFor(caller: CommunityCaller, account: string): boolean {
  return caller.isMounted() && accountUnchanged(caller, account);
}

export function accountUnchanged(caller: CommunityCaller, account: string): boolean {
  return caller.container.read(authRepositoryProvider).currentUser?.id === account;
}
