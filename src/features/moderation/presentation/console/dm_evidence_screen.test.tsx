// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import '../../../../core/l10n/app_failure_texts';
import { AvatarStyle } from '../../../../core/identity/avatar_style';
import { Instant } from '../../../../core/time/instant';
import { testUser } from '../../../auth/data/fake_auth_repository';
import { flush } from '../../../auth/test_support/frame_test_support';
import { setupView } from '../../../auth/test_support/view_test_support';
import { dmEvidenceRepositoryProvider } from '../../data/dm_evidence_providers';
import { pendingReportCountProvider, reportQueueProvider } from '../../data/report_providers';
import { platformIdentityValueProvider, staffRepositoryProvider } from '../../data/staff_providers';
import { stubStaff } from '../../data/staff_repository_stub';
import { DmEvidence, DmEvidenceItem, type DmEvidenceRepository } from '../../domain/dm_evidence';
import type { PlatformIdentity } from '../../domain/platform_identity';
import type { ReportCaseFields } from '../../domain/report_case';
import { reportCase } from '../../test_support/report_test_support';
import { ADMIN, identity, ME } from '../../test_support/staff_sheets_test_support';
import { DmEvidenceScreen, evidenceCaption } from './dm_evidence_screen';
import type { EvidenceVoiceRow } from './evidence_voice_slot';

// Tests the reported-conversation page against fake repositories in a simulated DOM. Each test
// renders the screen through one setup helper, whose options replace the evidence, the report, the
// identity, the language or the outcome of a call. The fakes write each evidence load, media
// fetch, removal and resolve into one shared list, so tests can check what was requested and in
// which order. Elements are found by their data-key, and waiting for pending promises is left to
// the helpers.
afterEach(cleanup);
beforeEach(() => {
  // Object URLs are replaced by a fixed string, so a fetched picture gets a usable src without
  // real blob support.
  URL.createObjectURL = vi.fn(() => 'blob:evidence');
  URL.revokeObjectURL = vi.fn();
});

/**
 * Months count from 0 in Date.UTC, so 2 is March: this is 4 March 2026, 09:30 UTC, which the
 * caption patterns expect as "Mar 4".
 */
const AT = Instant.fromEpochMillis(Date.UTC(2026, 2, 4, 9, 30));
const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/**
 * The cast hides a missing element from the compiler, so a wrong key fails at the click. Two
 * flushes follow because one click can start a chain of awaited steps.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.click(el(key) as HTMLElement);
  });
  await flush();
  await flush();
};

/**
 * Starts from an unremarkable text message by the reported person, with a file, flags and kind set
 * only through extra. The constructor takes its values by position, so their order below must
 * match the domain class.
 */
function item(id: string, extra: Partial<Record<keyof DmEvidenceItem, unknown>> = {}): DmEvidenceItem {
  const f = { hasFile: false, durationMs: 0, fromReported: true, text: `text ${id}`, kind: 'text' };
  const v = { ...f, reported: false, deleted: false, removed: false, ...extra } as unknown as Record<
    string,
    never
  >;
  return new DmEvidenceItem(
    id,
    v.hasFile,
    v.durationMs,
    v.fromReported,
    v.text,
    AT,
    v.kind,
    v.reported,
    v.deleted,
    v.removed,
  );
}

const party = (id: string, name: string) => ({
  id,
  name,
  avatarStyle: AvatarStyle.fromWire(null),
  photoUrl: '',
  deleted: false,
});

/**
 * The report id is fixed to "r1", the id that the expected media, remove and resolve entries
 * carry. Ada is passed as the first party and Cem as the second.
 */
function evidence(items: readonly DmEvidenceItem[], extra: { purged?: boolean; note?: string } = {}) {
  return new DmEvidence(
    'r1',
    AT,
    party('ada', 'Ada'),
    party('cem', 'Cem'),
    items,
    null,
    extra.note ?? '',
    extra.purged ?? false,
  );
}

/**
 * Collects the loader handed to each rendered voice row. It is shared by the whole module, so a
 * test that reads it has to empty it first.
 */
const rows: Array<() => Promise<Uint8Array>> = [];
/**
 * Stands in for the player: it draws a marker and keeps the loader without calling it, so a test
 * decides when the bytes are requested.
 */
const VoiceRow: EvidenceVoiceRow = (p) => {
  rows.push(p.loadBytes);
  return <span data-key={`voice-${p.item.id}`} />;
};

/**
 * The default conversation: two reported messages around one from the reporter that was not
 * reported. It fits the default removal result of 2.
 */
const TWO_NAMED = evidence([
  item('m1', { reported: true }),
  item('m2', { fromReported: false }),
  item('m3', { reported: true }),
]);

interface Setup {
  readonly evidence?: DmEvidence;
  readonly load?: () => Promise<DmEvidence>;
  readonly report?: Partial<ReportCaseFields>;
  readonly identity?: PlatformIdentity;
  readonly language?: 'en' | 'tr';
  readonly media?: () => Promise<Uint8Array>;
  readonly removeContent?: () => Promise<number>;
  readonly resolve?: () => Promise<void>;
  readonly voiceRow?: EvidenceVoiceRow;
}

/**
 * Builds the fakes, the view and the screen, and returns without waiting for the load. The
 * optional outcomes are functions, so a test can throw, delay or count inside them.
 */
function setup(options: Setup = {}) {
  const calls: string[] = [];
  const repo: DmEvidenceRepository = {
    evidence: vi.fn(async (id: string) => {
      // The entry is written before the outcome is awaited, so a call that fails or hangs is still
      // recorded; the other fakes do the same.
      calls.push(`evidence ${id}`);
      return options.load ? options.load() : (options.evidence ?? TWO_NAMED);
    }),
    media: vi.fn(async (reportId: string, messageId: string) => {
      calls.push(`media ${reportId} ${messageId}`);
      return options.media ? options.media() : new Uint8Array([1, 2, 3]);
    }),
    chatMedia: vi.fn(),
    removeContent: vi.fn(async (id: string) => {
      calls.push(`remove ${id}`);
      return options.removeContent ? options.removeContent() : 2;
    }),
    removeChatImage: vi.fn(),
  };
  const resolveReport = vi.fn(async (action: string, id: string) => {
    calls.push(`resolve ${action} ${id}`);
    await options.resolve?.();
  });
  // The signed-in user has the same id as the screen's accountId below. Tests switch the account
  // later by setting another user on the auth fake.
  const v = setupView({
    user: testUser({ id: ME }),
    ...(options.language === 'tr' ? { deviceLocales: ['tr'] } : {}),
    overrides: [
      platformIdentityValueProvider.overrideWith(() => options.identity ?? ADMIN),
      dmEvidenceRepositoryProvider.overrideWithValue(repo),
      staffRepositoryProvider.overrideWithValue(stubStaff({ resolveReport })),
    ],
  });
  // The spy still calls through to the real invalidate. It is placed before the screen renders, so
  // no call from the screen is missed.
  const invalidate = vi.spyOn(v.container, 'invalidate');
  const report = reportCase({ subject: 'dm', ...options.report });
  v.show(<DmEvidenceScreen report={report} accountId={ME} voiceRow={options.voiceRow ?? null} />);
  return { ...v, calls, invalidate, repo };
}

/**
 * Setup plus the wait for the first load, so the evidence or its error is on screen when a test
 * goes on.
 */
const shown = async (options: Setup = {}) => {
  const t = setup(options);
  await flush();
  await flush();
  return t;
};

describe('evidence captions', () => {
  // Holds just the few texts the caption needs; the cast to never lets this partial object pass as
  // the full localization type.
  const l10n = {
    localeName: 'en',
    deReportedAt: (t: string) => `reported · ${t}`,
    deRemoved: 'removed',
    deUnsent: 'unsent by sender',
  } as never;
  // The patterns leave the clock digits open, since the hour shown depends on the time zone the
  // test runs in. The third row sets all three flags and expects the caption to end in "removed",
  // so "unsent by sender" must not follow.
  it.each([
    ['plain', {}, /^Mar 4 \d\d:\d\d$/],
    ['reported', { reported: true }, /^reported · Mar 4 \d\d:\d\d$/],
    ['removed before unsent', { reported: true, removed: true, deleted: true }, / · removed$/],
    ['unsent', { deleted: true }, /^Mar 4 \d\d:\d\d · unsent by sender$/],
  ] as const)('%s', (_, extra, expected) => {
    expect(evidenceCaption(l10n, item('m', extra))).toMatch(expected);
  });
});

describe('DmEvidenceScreen', () => {
  // The same page serves both subjects, and the title is what tells them apart in each language.
  it.each([
    ['en', 'dm', 'Direct message report'],
    ['en', 'gameNote', 'Secret note report'],
    ['tr', 'dm', 'Özel mesaj şikâyeti'],
    ['tr', 'gameNote', 'Gizli not şikâyeti'],
  ] as const)('title in %s for %s', async (language, subject, title) => {
    await shown({ language, report: { subject } });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  // Finding the person button first proves the footer has been rendered, so the missing removal
  // button is not just a page still loading.
  it('a secret note never offers the removal', async () => {
    await shown({ report: { subject: 'gameNote' } });
    expect(el('dm-evidence-person')).not.toBeNull();
    expect(el('dm-evidence-remove')).toBeNull();
  });

  it.each([
    ['en', 0, '0 messages'],
    ['en', 1, '1 message'],
    ['en', 2, '2 messages'],
    ['tr', 1, '1 mesaj'],
    ['tr', 0, '0 mesaj'],
  ] as const)('count chip in %s for %i reported', async (language, n, text) => {
    // The flag is i < n: for n = 1 only m0 is reported and m1 is not. The chip must then read "1
    // message" although two are listed, so it counts reported messages and not all of them.
    const items = [0, 1].map((i) => item(`m${i}`, { reported: i < n }));
    await shown({
      language,
      evidence: evidence(n === 2 ? items.map((_, i) => item(`m${i}`, { reported: true })) : items),
    });
    expect(el('dm-evidence-count')?.textContent).toBe(text);
  });

  it('a purged evidence shows the retention text and no bubbles', async () => {
    // The evidence still contains m1, which shows that the purged flag alone hides the bubbles.
    await shown({ evidence: evidence([item('m1')], { purged: true }) });
    expect(el('dm-evidence-purged')?.textContent).toBe(
      'The messages were deleted when the retention period ended.',
    );
    expect(el('dm-evidence-m1')).toBeNull();
  });

  it('bubbles: side by sender, border and full opacity for the reported ones', async () => {
    await shown();
    // m1 is reported and from the reported person, m2 is neither, so the pair covers both sides
    // and both bubble styles.
    const named = el('dm-evidence-m1') as HTMLElement;
    const other = el('dm-evidence-m2') as HTMLElement;
    expect(named.className).toContain('qde-start');
    expect(named.querySelector('.qde-bubble')?.className).toContain('qde-named');
    expect(named.querySelector('.qde-caption')?.textContent).toMatch(/^reported · /);
    expect(other.className).toContain('qde-end');
    expect(other.querySelector('.qde-bubble')?.className).toContain('qde-unnamed');
    expect(other.querySelector('.qde-bubble')?.className).toContain('qde-from-reporter');
  });

  // The item keeps hasFile at false, so the page already knows there is nothing to fetch; the
  // empty media list proves that no request was tried.
  it('an image without a file shows the gone box without a request', async () => {
    const t = await shown({ evidence: evidence([item('p1', { kind: 'image', reported: true })]) });
    expect(el('dm-evidence-image-gone-p1')?.textContent).toBe('Photo no longer available');
    expect(t.calls.filter((c) => c.startsWith('media'))).toEqual([]);
  });

  it('a picture is fetched once and stays blurred until "Show photo"', async () => {
    const t = await shown({ evidence: evidence([item('p1', { kind: 'image', hasFile: true })]) });
    // The same image element is kept across the click, so the later class check also shows that
    // revealing changes the picture in place and does not replace it.
    const img = document.querySelector('[data-key="dm-evidence-image-p1"] img') as HTMLImageElement;
    expect(img.className).toContain('qde-blurred');
    await press('dm-evidence-reveal-p1');
    expect(img.className).not.toContain('qde-blurred');
    expect(el('dm-evidence-reveal-p1')).toBeNull();
    // A single entry after the reveal means that lifting the blur uses the bytes already loaded.
    expect(t.calls.filter((c) => c.startsWith('media'))).toEqual(['media r1 p1']);
  });

  it('a failed picture fetch shows the gone text; the list stays', async () => {
    await shown({
      evidence: evidence([item('p1', { kind: 'image', hasFile: true }), item('m2')]),
      // A failed fetch uses the same words as a missing file, but under the key with "failed", so
      // the two states stay distinguishable. The second item shows that the failure stays inside
      // its own bubble.
      media: async () => {
        throw new BackendFailure(FailureReason.dmImageRejected, {});
      },
    });
    expect(el('dm-evidence-image-failed-p1')?.textContent).toBe('Photo no longer available');
    expect(el('dm-evidence-m2')).not.toBeNull();
  });

  it('a voice note plays through the slot with the evidence bytes; without a file it is gone', async () => {
    // Drops loaders left by earlier renders, so that index 0 below belongs to v1. The item v2 has
    // no file and gets the gone text in place of a player.
    rows.length = 0;
    const t = await shown({
      voiceRow: VoiceRow,
      evidence: evidence([item('v1', { kind: 'voice', hasFile: true }), item('v2', { kind: 'voice' })]),
    });
    expect(el('voice-v1')).not.toBeNull();
    expect(el('dm-evidence-voice-gone-v2')?.textContent).toBe('Voice message no longer available');
    // Calling the loader by hand shows that it is bound to this report and this message.
    await rows[0]?.();
    expect(t.calls).toContain('media r1 v1');
  });

  // The exact text match also rules out the labels of other footer buttons, since textContent
  // joins everything inside the footer.
  it('without sanction.apply the footer holds only the logged note', async () => {
    await shown({ identity: identity('moderator') });
    expect(el('dm-evidence-footer')?.textContent).toBe('Opening this was logged');
  });

  // The only reported message already carries the removed flag, so nothing is left for the button
  // to act on.
  it('no removal once every reported message of the person is removed', async () => {
    await shown({ evidence: evidence([item('m1', { reported: true, removed: true })]) });
    expect(el('dm-evidence-remove')).toBeNull();
  });

  // The load rejects with a known failure, and its own text is expected in place of the
  // conversation. The footer, with its actions, depends on loaded evidence.
  it('a failed load shows the failure text and no footer', async () => {
    await shown({
      load: async () => {
        throw new BackendFailure(FailureReason.network, {});
      },
    });
    expect(el('dm-evidence-error')?.textContent).toBe("Can't reach the server. Check your connection.");
    expect(el('dm-evidence-footer')).toBeNull();
  });

  it('removing two messages of an open report closes it, reloads and reports the number', async () => {
    const t = await shown();
    await press('dm-evidence-remove');
    await press('dm-evidence-remove-confirm');
    // slice(1) skips the first "evidence r1" entry. The exact match also fixes the order, removal
    // before resolve, and shows that the conversation itself is not requested a second time.
    expect(t.calls.slice(1)).toEqual(['remove r1', 'resolve deleted r1']);
    // The queue and the pending count are two separate providers, so both have to be invalidated
    // after the report is closed.
    expect(t.invalidate).toHaveBeenCalledWith(reportQueueProvider);
    expect(t.invalidate).toHaveBeenCalledWith(pendingReportCountProvider);
    expect(el('dm-evidence-snack')?.textContent).toBe('2 messages removed.');
  });

  // The removal still runs for a report that was already handled; only the resolve step is left
  // out.
  it('a report no longer open is not resolved', async () => {
    const t = await shown({ report: { status: 'actioned' } });
    await press('dm-evidence-remove');
    await press('dm-evidence-remove-confirm');
    expect(t.calls.slice(1)).toEqual(['remove r1']);
  });

  it.each([
    ['en', '1 message removed. The report is still open.'],
    ['tr', '1 mesaj kaldırıldı. Şikâyet hâlâ açık.'],
  ] as const)(
    'a failed resolve after the removal says the report is still open (%s)',
    async (language, text) => {
      await shown({
        language,
        // One removed message makes the singular visible in English. The snack bar joins two
        // sentences: the count from the successful removal, then the note about the failed
        // resolve.
        removeContent: async () => 1,
        resolve: async () => {
          throw new BackendFailure(FailureReason.moderationFailed, {});
        },
      });
      await press('dm-evidence-remove');
      await press('dm-evidence-remove-confirm');
      expect(el('dm-evidence-snack')?.textContent).toBe(text);
    },
  );

  // With the removal failed, the report must not be closed, so no resolve entry may appear. The
  // button has to be enabled again so that the moderator can retry.
  it('a failed removal keeps the page with its failure text and the buttons usable', async () => {
    const t = await shown({
      removeContent: async () => {
        throw new BackendFailure(FailureReason.moderationFailed, {});
      },
    });
    await press('dm-evidence-remove');
    await press('dm-evidence-remove-confirm');
    expect(el('dm-evidence-snack')?.textContent).toBe("That didn't work. Try again.");
    expect((el('dm-evidence-remove') as HTMLButtonElement).disabled).toBe(false);
    expect(t.calls).not.toContain('resolve deleted r1');
  });

  it('cancelling the confirmation removes nothing', async () => {
    const t = await shown();
    await press('dm-evidence-remove');
    await act(async () => {
      // The dialog's cancel button is found by its visible text, so this test relies on the
      // default English language.
      fireEvent.click(screen.getByText('Cancel'));
    });
    await flush();
    // The full list is compared, so the first load is the only call allowed.
    expect(t.calls).toEqual(['evidence r1']);
  });

  it('an account switch during the removal: no resolve, no reload, no snack bar', async () => {
    // Starts as a function that does nothing and is replaced by the promise's own resolver once
    // the removal is requested. The removal therefore stays pending until the test calls it.
    let release = (_: number) => {};
    const t = await shown({ removeContent: () => new Promise<number>((r) => (release = r)) });
    await press('dm-evidence-remove');
    await press('dm-evidence-remove-confirm');
    // The switch happens while the removal is in flight, and the answer arrives only afterwards.
    // This order makes the page meet a successful result that belongs to the earlier account.
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    await act(async () => release(2));
    await flush();
    expect(t.calls).not.toContain('resolve deleted r1');
    expect(t.invalidate).not.toHaveBeenCalledWith(reportQueueProvider);
    expect(el('dm-evidence-snack')).toBeNull();
  });

  it('another account shows only the title bar', async () => {
    const t = await shown();
    // The conversation was fully shown before the switch, so the test proves that content already
    // loaded disappears for another account.
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    await flush();
    expect(el('dm-evidence-m1')).toBeNull();
    expect(el('dm-evidence-footer')).toBeNull();
  });
});
