// The shape of the account forms' simple action controllers (sign-in, password reset, e-mail
// verification): the state carries no value, only whether the last action is running or failed.
//
//   idle ──run──▶ loading ──ok──▶ idle
//                         └─throw─▶ error(what was thrown)

import { AsyncValue, Notifier } from '../di';

export type ActionState = AsyncValue<void>;

export const idleAction: ActionState = AsyncValue.data(undefined);

/** The error the state holds, if it holds one. */
export function actionError(state: ActionState): unknown {
  return state.status === 'error' ? state.error : undefined;
}

export function isActionError(state: ActionState): state is Extract<ActionState, { status: 'error' }> {
  return state.status === 'error';
}

export abstract class GuardedActionController extends Notifier<ActionState> {
  build(): ActionState {
    return idleAction;
  }

  /**
   * Sets loading, runs the action and, while this controller is still alive, stores what it threw
   * (or idle). A disposed or replaced controller leaves its state alone. True when nothing was thrown.
   */
  protected async run(action: () => Promise<unknown>): Promise<boolean> {
    this.state = AsyncValue.loading();
    let failed = false;
    let error: unknown;
    try {
      await action();
    } catch (e) {
      failed = true;
      error = e;
    }
    if (this.mounted) {
      this.state = failed ? AsyncValue.error(error) : idleAction;
    }
    return !failed;
  }
}
