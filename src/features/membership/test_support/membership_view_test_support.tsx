// The membership view tests: the account screens' setup with the membership repository as a fake
// (the invite controllers' bound to the same one) and the registration mode as given, and small DOM
// helpers.

import { act, fireEvent } from '@testing-library/react';
import type { Override } from '../../../core/di';
import { setupView, type ViewSetupOptions } from '../../auth/test_support/view_test_support';
import { FakeMembershipRepository } from '../data/fake_membership_repository';
import {
  membershipRepoProvider,
  membershipRepositoryProvider,
} from '../data/pocketbase_membership_repository';
import { registrationModeRepositoryProvider } from '../data/pocketbase_registration_mode_repository';
import type { RegistrationMode } from '../domain/registration_mode';

/** The backend's registration mode; 'loading' never answers, 'failed' fails. */
export type FakeRegistrationMode = RegistrationMode | 'loading' | 'failed';

export interface MembershipViewOptions extends ViewSetupOptions {
  readonly mode?: FakeRegistrationMode;
}

/** The membership repository's fake and the overrides that put it and the mode in place. */
export function membershipFakes(mode: FakeRegistrationMode = 'openVerified'): {
  readonly membership: FakeMembershipRepository;
  readonly overrides: readonly Override[];
} {
  const membership = new FakeMembershipRepository();
  return {
    membership,
    overrides: [
      membershipRepositoryProvider.overrideWithValue(membership),
      registrationModeRepositoryProvider.overrideWithValue({
        load: () =>
          mode === 'loading'
            ? new Promise<never>(() => {})
            : mode === 'failed'
              ? Promise.reject(new Error('offline'))
              : Promise.resolve(mode),
      }),
    ],
  };
}

/** The account screens' setup with the membership fakes in place. */
export function setupWithMembership(options: MembershipViewOptions = {}) {
  const fakes = membershipFakes(options.mode);
  const view = setupView({ ...options, overrides: [...fakes.overrides, ...(options.overrides ?? [])] });
  return { ...view, membership: fakes.membership };
}

export function setupMembershipView(options: MembershipViewOptions = {}) {
  const view = setupWithMembership({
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
