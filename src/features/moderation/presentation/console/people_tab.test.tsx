// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../../core/l10n/app_failure_texts';
import { AvatarStyle } from '../../../../core/identity/avatar_style';
import { Instant } from '../../../../core/time/instant';
import { seriousAxeViolations } from '../../../../core/test_support/axe_test_support';
import { testUser } from '../../../auth/data/fake_auth_repository';
import { flush } from '../../../auth/test_support/frame_test_support';
import { setupView } from '../../../auth/test_support/view_test_support';
import { sanctionRepositoryProvider } from '../../data/sanction_providers';
import {
  screenCaptureLogProvider,
  screenCaptureLogRepositoryProvider,
} from '../../data/screen_capture_providers';
import {
  platformAdminRepositoryProvider,
  platformIdentityProvider,
  platformIdentityValueProvider,
  staffRepositoryProvider,
} from '../../data/staff_providers';
import { stubStaff } from '../../data/staff_repository_stub';
import type { PlatformAdminRepository } from '../../domain/platform_admin_repository';
import type { DirectoryEntry } from '../../domain/moderated_user';
import { PlatformCapability } from '../../domain/platform_capability';
import type { SanctionRepository } from '../../domain/sanction_repository';
import type { ScreenCaptureEntry } from '../../domain/screen_capture_entry';
import { identity, ME, person } from '../../test_support/staff_sheets_test_support';
import { PeopleTab } from './people_tab';
import { ScreenCaptureLogList } from './screen_capture_log_list';

// The q helper searches the whole document, so a tree left mounted by one test could answer the
// queries of the next.
afterEach(cleanup);

/**
 * Holds both the right to sanction and the right to list everybody. Whether the tab lists
 * everybody still comes from its listAll prop, which each test passes itself.
 */
const VIEWER = identity('moderator', PlatformCapability.sanctionApply, PlatformCapability.directoryListAll);

/**
 * Manageable by default through canSanction alone, with an e-mail and no marks; tests override
 * just the fields they are about.
 */
function entry(extra: Partial<DirectoryEntry>): DirectoryEntry {
  return {
    id: 'e',
    displayName: 'Ece',
    email: 'ece@x',
    role: '',
    canSanction: true,
    canAssignRole: false,
    canManageInvites: false,
    suspended: false,
    restrictions: [],
    ...extra,
  };
}

/**
 * The repository is partial and cast, so a method that a test does not supply is undefined and
 * calling it throws. The given methods are spread last and may replace summaryOf, but the returned
 * spy is the default one.
 */
function setup(
  repo: Partial<SanctionRepository>,
  captures?: () => Promise<readonly ScreenCaptureEntry[]>,
  lang: 'en' | 'tr' = 'en',
) {
  // Builds the sheet's name from the requested id, so the heading shows which person was opened.
  const summaryOf = vi.fn(async (id: string) => person({ id, name: `Sheet ${id}` }));
  const v = setupView({
    user: testUser({ id: ME }),
    deviceLocales: [lang === 'tr' ? 'tr-TR' : 'en-US'],
    overrides: [
      platformIdentityProvider.overrideWith(async () => VIEWER),
      platformIdentityValueProvider.overrideWith(() => VIEWER),
      sanctionRepositoryProvider.overrideWithValue({ summaryOf, ...repo } as SanctionRepository),
      screenCaptureLogRepositoryProvider.overrideWithValue({ list: captures ?? (async () => []) }),
      staffRepositoryProvider.overrideWithValue(stubStaff({ decisions: async () => [] })),
      platformAdminRepositoryProvider.overrideWithValue({} as PlatformAdminRepository),
    ],
  });
  return { ...v, summaryOf };
}

/**
 * Finds elements by data-key, which stays the same in both languages; returns the first match in
 * the document, or null.
 */
const q = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

describe('the people tab', () => {
  it.each([
    ['en', 'Account without a name, ID ending 0001', 'Account without a name, ID ending 0002'],
    ['tr', 'Adı olmayan hesap, kimlik sonu 0001', 'Adı olmayan hesap, kimlik sonu 0002'],
  ] as const)(
    'names apart the rows of two accounts without a display name or e-mail (%s)',
    async (lang, first, second) => {
      // The two accounts differ only in the last character of their ids. With no name, e-mail,
      // role or marks, the hidden text is all that a row can be called by: its id's last four
      // characters, 0001 and 0002.
      const directory = vi.fn(async () => ({
        items: [
          entry({ id: 'unnamed00000001', displayName: '', email: '' }),
          entry({ id: 'unnamed00000002', displayName: '', email: '' }),
        ],
        page: 1,
        perPage: 20,
        totalItems: 2,
      }));
      const t = setup({ directory }, undefined, lang);
      // With listAll the load starts from an animation frame and its answer comes later still,
      // hence the two flushes before looking for rows.
      t.show(<PeopleTab accountId={ME} listAll={true} />);
      await flush();
      await flush();
      expect(q('directory-unnamed00000001')?.tagName).toBe('BUTTON');
      // The name must match in full, so this also shows that the chevron adds nothing to what is
      // read out.
      expect(screen.getByRole('button', { name: first })).toBe(q('directory-unnamed00000001'));
      expect(screen.getByRole('button', { name: second })).toBe(q('directory-unnamed00000002'));
      expect(
        await seriousAxeViolations(q('directory-unnamed00000001')?.parentElement ?? document.body),
      ).toEqual([]);
    },
  );

  it('with listAll loads everybody after the first frame and draws pills, marks, chevrons and locks', async () => {
    // Ada has a role, a suspension and a restriction; Bora has none of the three rights, which
    // makes his row the locked one.
    const directory = vi.fn(async () => ({
      items: [
        entry({ id: 'a', displayName: 'Ada', role: 'moderator', suspended: true, restrictions: ['speak'] }),
        entry({ id: 'b', displayName: 'Bora', canSanction: false }),
      ],
      page: 1,
      perPage: 20,
      totalItems: 2,
    }));
    const t = setup({ directory });
    t.show(<PeopleTab accountId={ME} listAll={true} />);
    await flush();
    await flush();
    expect(directory).toHaveBeenCalledWith({ page: 1, q: '' });
    expect(q('people-count')?.textContent).toBe('2 people');
    // 1 × 20 already covers the total of 2, so no further page is offered.
    expect(q('people-load-more')).toBeNull();
    expect(q('directory-role-a')?.getAttribute('aria-label')).toBe('Tier: Mod');
    expect(screen.getByText('Suspend account · Speaking restriction')).toBeTruthy();
    // getByText throws on a second match. Both entries share this e-mail, but Ada's marks take its
    // place, so only Bora's row shows it.
    expect(screen.getByText('ece@x')).toBeTruthy();
    expect(q('directory-lock-b')?.getAttribute('title')).toBe(
      'You cannot manage this person with your current authority.',
    );
    // A locked row is a plain element without a click handler, so no sheet may be asked for. This
    // is checked before Ada's click, while the spy is still untouched.
    fireEvent.click(q('directory-b') as HTMLElement);
    await flush();
    expect(t.summaryOf).not.toHaveBeenCalled();
    fireEvent.click(q('directory-a') as HTMLElement);
    await flush();
    await flush();
    expect(t.summaryOf).toHaveBeenCalledWith('a');
    expect(screen.getByRole('heading', { name: 'Sheet a' })).toBeTruthy();
  });

  it('without listAll shows the hint and asks nothing until a name is typed; "Nobody matched." after', async () => {
    const directory = vi.fn(async () => ({ items: [], page: 1, perPage: 20, totalItems: 0 }));
    const t = setup({ directory });
    t.show(<PeopleTab accountId={ME} listAll={false} />);
    await flush();
    expect(q('people-hint')?.textContent).toBe('Type a name to search.');
    expect(directory).not.toHaveBeenCalled();
    fireEvent.change(q('people-search') as HTMLInputElement, { target: { value: 'zz' } });
    // Submitting skips the 300 ms debounce, so the test need not wait for the timer started by the
    // change.
    fireEvent.submit(q('people-search')?.closest('form') as HTMLFormElement);
    await flush();
    // An answer without rows still marks the search as loaded, and that is what separates this
    // text from the hint shown earlier.
    expect(q('people-empty')?.textContent).toBe('Nobody matched.');
  });

  it('a server error says so with Try again, which asks again and shows the people', async () => {
    // Read anew on each call, so switching it off makes the retry succeed without replacing the
    // repository.
    let fail = true;
    const directory = vi.fn(async () => {
      if (fail) {
        const { BackendFailure, FailureReason } = await import('../../../../core/error/failure');
        throw new BackendFailure(FailureReason.unknown, { status: 500 });
      }
      return { items: [entry({ id: 'a' })], page: 1, perPage: 20, totalItems: 1 };
    });
    const t = setup({ directory });
    t.show(<PeopleTab accountId={ME} listAll={true} />);
    await flush();
    await flush();
    expect(q('people-error')?.textContent).toBe('Something went wrong.');
    fail = false;
    // The new load clears the failure as soon as it starts, so the error line goes away and the
    // rows take the hint's place.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    await flush();
    expect(directory).toHaveBeenCalledTimes(2);
    expect(q('people-error')).toBeNull();
    expect(q('directory-a')).not.toBeNull();
  });

  it('a failure keeps the rows and shows its text above them', async () => {
    let fail = false;
    const directory = vi.fn(async () => {
      if (fail) {
        const { NetworkFailure } = await import('../../../../core/error/failure');
        throw new NetworkFailure();
      }
      // The total of 30 is what puts the button on screen: 1 × 20 and the single row are both
      // below it.
      return { items: [entry({ id: 'a' })], page: 1, perPage: 20, totalItems: 30 };
    });
    const t = setup({ directory });
    t.show(<PeopleTab accountId={ME} listAll={true} />);
    await flush();
    await flush();
    fail = true;
    fireEvent.click(q('people-load-more') as HTMLElement);
    await flush();
    expect(q('people-error')?.textContent).not.toBe('');
    // A failed load changes only the loading flag and the failure, so the rows of page 1 and the
    // offer of another page survive.
    expect(q('directory-a')).not.toBeNull();
    expect(q('people-load-more')).not.toBeNull();
  });
});

/**
 * The recorder's id differs from the entry's own id, so a test can tell which of the two was
 * passed on. The month is zero-based: 2 is March.
 */
function capture(id: string, extra: Partial<ScreenCaptureEntry> = {}): ScreenCaptureEntry {
  return {
    id,
    userId: `u-${id}`,
    userName: `Person ${id}`,
    avatarStyle: AvatarStyle.pattern,
    photoUrl: '',
    roomTitle: 'Sabah',
    platform: 'android',
    isOwner: false,
    startedAt: Instant.fromDate(new Date(2025, 2, 5, 9)),
    endedAt: null,
    durationSec: 0,
    ...extra,
  };
}

describe('the screen-capture list', () => {
  it('an empty log reads "No screen recordings"; Turkish "Ekran kaydı yok"', async () => {
    const t = setup({});
    t.show(<ScreenCaptureLogList />);
    await flush();
    expect(q('captures-empty')?.textContent).toBe('No screen recordings');
    // The English list has to go first, because q would otherwise find its empty text ahead of the
    // Turkish one.
    cleanup();
    const tr = setupView({
      user: testUser({ id: ME }),
      deviceLocales: ['tr-TR'],
      overrides: [screenCaptureLogRepositoryProvider.overrideWithValue({ list: async () => [] })],
    });
    tr.show(<ScreenCaptureLogList />);
    await flush();
    expect(q('captures-empty')?.textContent).toBe('Ekran kaydı yok');
  });

  it('a failure before any list reads "Couldn\'t load the list."; a failed refresh keeps the rows', async () => {
    // Passed to setup inside a closure, so assigning a new function here changes what the next
    // read of the log returns.
    let answer: () => Promise<readonly ScreenCaptureEntry[]> = async () => {
      throw new Error('down');
    };
    const t = setup({}, () => answer());
    t.show(<ScreenCaptureLogList />);
    await flush();
    expect(q('captures-error')?.textContent).toBe("Couldn't load the list.");
    answer = async () => [capture('1', { isOwner: true }), capture('2')];
    // Makes the provider read the log again, which now succeeds after the first failure; the same
    // step further down fails with rows already on screen.
    await act(async () => t.container.invalidate(screenCaptureLogProvider));
    await flush();
    expect(q('capture-1')?.textContent).toContain('Room owner');
    expect(q('capture-2')?.textContent).not.toContain('Room owner');
    answer = async () => {
      throw new Error('down again');
    };
    await act(async () => t.container.invalidate(screenCaptureLogProvider));
    await flush();
    expect(q('capture-1')).not.toBeNull();
    // The error text is only for a list that was never read, so a failed refresh stays silent
    // here.
    expect(q('captures-error')).toBeNull();
  });

  it("a tap opens the recorder's person sheet for the signed-in account", async () => {
    const t = setup({}, async () => [capture('1')]);
    t.show(<ScreenCaptureLogList />);
    await flush();
    fireEvent.click(q('capture-1') as HTMLElement);
    await flush();
    await flush();
    // The sheet is asked for by the recorder's user id, u-1, and not by the capture's id, 1.
    expect(t.summaryOf).toHaveBeenCalledWith('u-1');
  });
});
