// What the staff sheet tests share: a signed-in staff account, an identity the test chooses, a
// sanction and a staff repository whose calls are recorded and settled by the test.

import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Override } from '../../../core/di';
import { testUser } from '../../auth/data/fake_auth_repository';
import { setupView } from '../../auth/test_support/view_test_support';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import { platformIdentityValueProvider, staffRepositoryProvider } from '../data/staff_providers';
import { stubStaff } from '../data/staff_repository_stub';
import type { ModeratedUser } from '../domain/moderated_user';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import type { SanctionRepository } from '../domain/sanction_repository';
import type { StaffRepository } from '../domain/staff_repository';

/**
 * Differs from the id `target` that `person` gives by default, so the signed-in account and the
 * person in the sheet are two people unless a test says otherwise.
 */
export const ME = 'staff1';

export function identity(role: string, ...capabilities: PlatformCapability[]): PlatformIdentity {
  return new PlatformIdentity(role, new Set(capabilities));
}

/**
 * Both identities hold the one capability `sanctionApply`, so whatever differs between them in a
 * test comes from the role name.
 */
export const MODERATOR = identity('moderator', PlatformCapability.sanctionApply);
export const ADMIN = identity('admin', PlatformCapability.sanctionApply);

/**
 * `extra` wins field by field and nothing is derived from it: `person({ suspended: true })` leaves
 * `suspendedUntil` null, so related fields have to be given together.
 */
export function person(extra: Partial<ModeratedUser> = {}): ModeratedUser {
  return {
    id: 'target',
    name: 'Cem',
    previousNames: [],
    rejoinedFromDeletedAt: null,
    rejoinedHadSanctions: false,
    platformRole: '',
    reportsTotal: 0,
    reportsOpen: 0,
    myMaxDays: 30,
    suspended: false,
    suspendedUntil: null,
    canPermanent: false,
    canSanction: true,
    canAssignRole: false,
    canManageInvites: false,
    restrictions: [],
    ...extra,
  };
}

/**
 * One recorded call with the two functions that settle its promise. The caller keeps waiting until
 * the test uses one of them.
 */
export interface Held {
  readonly call: string;
  readonly input: unknown;
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

export function setupStaffSheets(
  options: {
    readonly identity?: PlatformIdentity;
    readonly staff?: Partial<StaffRepository>;
    readonly overrides?: readonly Override[];
    /** Drawn beside the overlay host; nothing unless given. */
    readonly view?: ReactNode;
  } = {},
) {
  const held: Held[] = [];
  // Records just the first argument, in one list for all three methods, so the order across them
  // is kept. `Promise<never>` fits whatever result type a method declares, which is why `resolve`
  // needs the cast to take a value.
  const hold = (call: string) => (input: unknown) =>
    new Promise<never>((resolve, reject) => {
      held.push({ call, input, resolve: resolve as (v?: unknown) => void, reject });
    });
  // The cast covers the rest of the interface: a method other than these three is undefined here,
  // and calling it throws a TypeError.
  const sanctions = {
    suspend: hold('suspend'),
    restrict: hold('restrict'),
    removeAvatar: hold('removeAvatar'),
  } as Partial<SanctionRepository> as SanctionRepository;
  const v = setupView({
    user: testUser({ id: ME }),
    overrides: [
      platformIdentityValueProvider.overrideWith(() => options.identity ?? MODERATOR),
      sanctionRepositoryProvider.overrideWithValue(sanctions),
      staffRepositoryProvider.overrideWithValue(stubStaff(options.staff ?? {})),
      ...(options.overrides ?? []),
    ],
  });
  v.show(options.view ?? null);
  return { ...v, held };
}

/**
 * A key that is not in the page gives null in spite of the return type. The search covers the
 * whole document, so elements drawn outside the view's own root are found too.
 */
export function button(dataKey: string): HTMLButtonElement {
  return document.querySelector(`[data-key="${dataKey}"]`) as HTMLButtonElement;
}

export function textarea(dataKey: string): HTMLTextAreaElement {
  return document.querySelector(`[data-key="${dataKey}"]`) as HTMLTextAreaElement;
}

/** The labels of the chips in the group named `legend`, and the checked one's. */
export function chipGroup(legend: string): { readonly labels: string[]; readonly checked: string | null } {
  // `getByText` throws when the text is missing or matches more than one element, so the legend
  // has to be unique on the page.
  const group = screen.getByText(legend).closest('fieldset') as HTMLFieldSetElement;
  const chips = [...group.querySelectorAll('label')];
  return {
    labels: chips.map((c) => c.textContent ?? ''),
    checked: chips.find((c) => (c.querySelector('input') as HTMLInputElement).checked)?.textContent ?? null,
  };
}
