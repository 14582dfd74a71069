// The membership view tests: the account screens' setup with the invite controllers' repository
// bound to the same fake, and small DOM helpers.

import { act, fireEvent } from '@testing-library/react';
import { setupView, type ViewSetupOptions } from '../../auth/presentation/view_test_support';
import {
  membershipRepoProvider,
  membershipRepositoryProvider,
} from '../data/pocketbase_membership_repository';

export function setupMembershipView(options: ViewSetupOptions = {}) {
  const view = setupView({
    ...options,
    overrides: [
      membershipRepoProvider.overrideWith((ref) => ref.read(membershipRepositoryProvider)),
      ...(options.overrides ?? []),
    ],
  });
  // The title bar asks whether a page lies below.
  Object.assign(view.navigator, { canPop: false, subscribe: () => () => {} });
  return view;
}

export const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
export const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
export const textOf = (key: string) => byKey(key)?.textContent ?? null;

export function type(key: string, value: string): void {
  fireEvent.change(byKey(key) as HTMLInputElement, { target: { value } });
}

export async function press(key: string): Promise<void> {
  fireEvent.click(byKey(key) as HTMLElement);
  await flush();
}
