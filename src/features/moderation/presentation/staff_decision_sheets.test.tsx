// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import '../../../core/l10n/app_failure_texts';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { RoomAccessMode } from '../domain/my_room_access';
import { PlatformCapability } from '../domain/platform_capability';
import type { RoomAccessGrant } from '../domain/room_access_grant';
import { type AvatarRemovalOutcome, showAvatarRemovalSheet } from './avatar_removal_sheet';
import { type ReasonNote, showReasonNoteSheet } from './reason_note_sheet';
import { roomAccessSummary, showRoomAccessSheet } from './room_access_sheet';
import {
  ADMIN,
  button,
  chipGroup,
  identity,
  ME,
  MODERATOR,
  person,
  setupStaffSheets,
  textarea,
} from '../test_support/staff_sheets_test_support';

// The sheets are looked up in the whole document, so one left over from an earlier test would be
// found together with the current one.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Sets the complete text in a single change event; it does not add to what the field already
 * holds.
 */
const type = (key: string, value: string) => fireEvent.change(textarea(key), { target: { value } });

describe('the reason note sheet', () => {
  const request = { title: 'Close the room?', body: 'Everyone leaves.', confirmLabel: 'Close room' };

  // Starts the sheet and returns while it is open. The promise is kept as done, for tests that
  // finish the sheet and then read its answer.
  async function open(admin: boolean) {
    const t = setupStaffSheets({ identity: admin ? ADMIN : MODERATOR });
    // Three states are told apart: null while the sheet is open, undefined when it closed without
    // an answer, and otherwise the answer itself.
    let result: ReasonNote | undefined | null = null;
    const done = showReasonNoteSheet(t.container, ME, request).then((r) => {
      result = r;
    });
    await flush();
    return { ...t, done, result: () => result };
  }

  // This sheet wants at least three characters after trimming, where the sanction sheet is content
  // with one. '   ab   ' is eight characters long but counts as two, so the button stays off; '
  // abc ' counts as three. The first row shows that even an admin with a long note needs a reason.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['no reason', true, false, 'a long enough note', false],
    ['two characters', false, true, 'ab', false],
    ['spaces around two characters', false, true, '   ab   ', false],
    ['three characters', false, true, ' abc ', true],
    ['an admin with no note', true, true, '', true],
  ])('the button: %s', async (_name, admin, reason, note, enabled) => {
    await open(admin);
    if (reason) {
      fireEvent.click(screen.getByText('Spam or scam'));
    }
    type('reason-note-text', note);
    expect(button('reason-note-submit').disabled).toBe(!enabled);
  });

  it('shows the category label and the hint, and returns the trimmed note', async () => {
    const t = await open(false);
    expect(chipGroup('Reason category (required)').labels).toHaveLength(7);
    expect(screen.getByText('Visible only in the action log; never shown to the user.')).toBeTruthy();
    // The counter shows the length of the text against the maximum of the shared note field, so an
    // untouched note reads 0 of 500.
    expect(screen.getByText('0/500')).toBeTruthy();
    fireEvent.click(screen.getByText('Violence or disturbing content'));
    type('reason-note-text', '  raid in progress  ');
    expect(button('reason-note-submit').className).toContain('qss-danger');
    fireEvent.click(button('reason-note-submit'));
    await act(() => t.done);
    // The sheet hands back the choice and the note with the outer spaces removed; inner spaces
    // stay.
    expect(t.result()).toEqual({ note: 'raid in progress', reason: 'violence' });
  });

  // For an admin the note is optional, and an empty one comes back as an empty string, not as a
  // missing property.
  it('an admin sends an empty note', async () => {
    const t = await open(true);
    expect(screen.getByText('Internal note')).toBeTruthy();
    fireEvent.click(screen.getByText('Other'));
    fireEvent.click(button('reason-note-submit'));
    await act(() => t.done);
    expect(t.result()).toEqual({ note: '', reason: 'other' });
  });
});

describe('the avatar removal sheet', () => {
  // Works like the helper above for the avatar sheet. The limit defaults to 30 days, which is
  // enough for every period this sheet offers in the table below.
  async function open(options: { admin?: boolean; myMaxDays?: number } = {}) {
    const t = setupStaffSheets({ identity: options.admin ? ADMIN : MODERATOR });
    let result: AvatarRemovalOutcome | undefined | null = null;
    const done = showAvatarRemovalSheet(t.container, ME, person({ myMaxDays: options.myMaxDays ?? 30 })).then(
      (r) => {
        result = r;
      },
    );
    await flush();
    return { ...t, done, result: () => result };
  }

  // The limit cuts the list as in the sanction sheet, so 10 keeps 1, 3 and 7. Here the list ends
  // at 30 even with a limit of 365, and "Remove only" is present at 0 as well, so there is always
  // something to choose.
  it.each<[number, string[]]>([
    [0, ['Remove only']],
    [10, ['Remove only', '1 days', '3 days', '7 days']],
    [30, ['Remove only', '1 days', '3 days', '7 days', '30 days']],
    [365, ['Remove only', '1 days', '3 days', '7 days', '30 days']],
  ])('with myMaxDays %i it offers %j, "Remove only" first and chosen', async (myMaxDays, chips) => {
    await open({ myMaxDays });
    expect(chipGroup('Picture upload restricted')).toEqual({ labels: chips, checked: 'Remove only' });
  });

  // The same minimum of three trimmed characters applies: ' ab ' counts as two and is refused,
  // while an admin may leave the note empty.
  it.each<[string, boolean, string, boolean]>([
    ['a moderator with two characters', false, ' ab ', false],
    ['a moderator with three', false, 'abc', true],
    ['an admin with none', true, '', true],
  ])('the button: %s', async (_name, admin, note, enabled) => {
    await open({ admin });
    fireEvent.click(screen.getByText('Sexual content'));
    type('avatar-removal-note', note);
    expect(button('avatar-removal-apply').disabled).toBe(!enabled);
  });

  // A null chip means that no period is clicked, so the preselected "Remove only" is sent as 0
  // days. In this call 0 stands for no upload restriction, unlike in the suspend call, where the
  // sanction sheet uses 0 for a permanent ban.
  it.each<[string, string | null, number, boolean]>([
    ['"Remove only" sends 0 days', null, 0, true],
    ['a period sends its days', '7 days', 7, false],
  ])('%s and answers whether there was a photo', async (_name, chip, days, hadPhoto) => {
    const t = await open();
    fireEvent.click(screen.getByText('Spam or scam'));
    if (chip !== null) {
      fireEvent.click(screen.getByText(chip));
    }
    type('avatar-removal-note', '  offensive picture ');
    fireEvent.click(button('avatar-removal-apply'));
    await flush();
    // While the call is held, the note is locked as well as the button, so the text on screen
    // stays the one that was sent.
    expect(textarea('avatar-removal-note').disabled).toBe(true);
    expect(button('avatar-removal-apply').disabled).toBe(true);
    expect(t.held.map((h) => [h.call, h.input])).toEqual([
      ['removeAvatar', { userId: 'target', days, reason: 'spam', note: 'offensive picture' }],
    ]);
    // The boolean the call resolves with comes back unchanged as hadPhoto; the two rows use both
    // values, so a fixed answer would fail one of them.
    t.held[0].resolve(hadPhoto);
    await act(() => t.done);
    expect(t.result()).toEqual({ hadPhoto });
  });

  it('a failure keeps the sheet with what was entered', async () => {
    const t = await open();
    fireEvent.click(screen.getByText('Other'));
    fireEvent.click(screen.getByText('3 days'));
    type('avatar-removal-note', 'nudity');
    fireEvent.click(button('avatar-removal-apply'));
    await flush();
    // Rejects the held call with a failure that has its own text, which the alert must then show
    // in place of closing the sheet.
    t.held[0].reject(new BackendFailure(FailureReason.reasonRequired, { status: 400 }));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(failureText(en, FailureReason.reasonRequired));
    expect(textarea('avatar-removal-note').disabled).toBe(false);
    expect(textarea('avatar-removal-note').value).toBe('nudity');
    expect(chipGroup('Picture upload restricted').checked).toBe('3 days');
    // Still null, so the failed attempt has not settled the promise and the sheet can be sent
    // again.
    expect(t.result()).toBeNull();
  });

  it('for another account it answers none and shows nothing', async () => {
    const t = setupStaffSheets();
    // A sheet refused for another account gives undefined here, where showSanctionSheet gives
    // false.
    expect(await showAvatarRemovalSheet(t.container, 'other', person())).toBeUndefined();
    expect(document.querySelector('[data-key="avatar-removal-sheet"]')).toBeNull();
  });
});

describe('the room access sheet', () => {
  // One shared object, so a later test can check by identity that the sheet returns the very grant
  // it received.
  const grant: RoomAccessGrant = {
    mode: 'inspect',
    revealAt: null,
    hiddenDurationMinutes: 5,
    visibilityStartsOnEntry: false,
  };

  // The options steer the faked request: hold keeps it waiting until release is called, fail makes
  // it throw, and stage adds the capability that lengthens the explanation.
  async function open(
    options: { mode?: RoomAccessMode; stage?: boolean; fail?: boolean; hold?: boolean } = {},
  ) {
    const calls: string[] = [];
    // Does nothing until a held request replaces it with the function that resolves its promise.
    let release: () => void = () => {};
    const t = setupStaffSheets({
      identity: identity(
        'moderator',
        PlatformCapability.roomEnterPrivate,
        ...(options.stage ? [PlatformCapability.roomStageGranted] : []),
      ),
      staff: {
        requestRoomAccess: async (...args) => {
          // Recorded before waiting or failing, so held and refused requests are counted too.
          // Joining the arguments puts their values and their order into one string.
          calls.push(args.join('|'));
          if (options.hold) {
            await new Promise<void>((r) => {
              release = r;
            });
          }
          if (options.fail) {
            throw new BackendFailure(FailureReason.roomAccessCooldown, { status: 403 });
          }
          return grant;
        },
      },
    });
    let result: RoomAccessGrant | undefined | null = null;
    const done = showRoomAccessSheet(t.container, ME, 'r1', options.mode ? { mode: options.mode } : {}).then(
      (r) => {
        result = r;
      },
    );
    await flush();
    // Release is wrapped in a function because the variable changes only when the request is made;
    // returning it directly would hand out the first version, which does nothing.
    return { ...t, calls, done, result: () => result, release: () => release() };
  }

  // Room access needs ten characters after trimming. The first note is 15 characters long with its
  // spaces but only 9 without them, so it fails; the second has exactly 10 and passes.
  it.each<[string, string, boolean]>([
    ['9 characters inside spaces', '   123456789   ', false],
    ['10 characters inside spaces', '  1234567890  ', true],
  ])('%s', async (_name, note, enabled) => {
    await open();
    fireEvent.click(screen.getByText('Other'));
    type('room-access-note', note);
    expect(button('room-access-submit').disabled).toBe(!enabled);
  });

  // The note alone is well over the minimum, so the missing reason is the one thing that keeps the
  // button off.
  it('needs a reason whatever the note says', async () => {
    await open();
    type('room-access-note', 'a long and careful reason');
    expect(button('room-access-submit').disabled).toBe(true);
  });

  // The sentence about the stage needs both the intervene mode and the stage capability. The first
  // row has the capability in inspect mode and expects the plain explanation; the second has the
  // mode without the capability.
  it.each<[string, RoomAccessMode | undefined, boolean, string, string, string]>([
    ['inspect by default', undefined, true, en.ssAccessInspect, en.ssAccessInspectBody, 'Get access'],
    [
      'intervene',
      RoomAccessMode.intervene,
      false,
      en.ssAccessIntervene,
      en.ssAccessInterveneBody,
      'Get the grant',
    ],
    [
      'intervene with the stage',
      RoomAccessMode.intervene,
      true,
      en.ssAccessIntervene,
      `${en.ssAccessInterveneBody} ${en.ssAccessInterveneStage}`,
      'Get the grant',
    ],
  ])('%s: title, explanation and button', async (_name, mode, stage, title, body, label) => {
    await open({ ...(mode ? { mode } : {}), stage });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(button('room-access-submit').textContent).toBe(label);
  });

  it('sends the mode, the trimmed note, the reason and the room, and gives the grant', async () => {
    // The request is held so that the locked state can be seen before the grant arrives.
    const t = await open({ mode: RoomAccessMode.intervene, hold: true });
    fireEvent.click(screen.getByText('Hate speech'));
    type('room-access-note', '  Reports of hate speech  ');
    fireEvent.click(button('room-access-submit'));
    await flush();
    expect(textarea('room-access-note').disabled).toBe(true);
    expect(button('room-access-submit').disabled).toBe(true);
    t.release();
    await act(() => t.done);
    // The order is mode, note, reason, room. The list has a single entry, which also shows that
    // the request was made once.
    expect(t.calls).toEqual(['intervene|Reports of hate speech|hate|r1']);
    expect(t.result()).toBe(grant);
  });

  it('a refusal keeps the sheet open with its text, the reason and the note', async () => {
    const t = await open({ fail: true });
    fireEvent.click(screen.getByText('Other'));
    type('room-access-note', 'Checking a report');
    fireEvent.click(button('room-access-submit'));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(failureText(en, FailureReason.roomAccessCooldown));
    expect(textarea('room-access-note').value).toBe('Checking a report');
    expect(chipGroup('Reason category (required)').checked).toBe('Other');
    expect(button('room-access-submit').disabled).toBe(false);
    // A refusal is not an answer: the promise stays open, so the caller does not mistake it for a
    // closed sheet.
    expect(t.result()).toBeNull();
  });

  it('signing out closes it and it gives nothing', async () => {
    const t = await open();
    await act(async () => t.auth.setUser(null));
    await act(() => t.done);
    // The value starts as null, so undefined proves that the sheet really ended and gave no grant.
    expect(t.result()).toBeUndefined();
    expect(t.calls).toEqual([]);
  });

  it('for another account it gives nothing at once', async () => {
    const t = setupStaffSheets();
    // Another account is put in place before the sheet is asked for, so the id passed below no
    // longer matches and the call ends without any interaction.
    t.auth.setUser(testUser({ id: 'someone' }), { announce: false });
    expect(await showRoomAccessSheet(t.container, ME, 'r1')).toBeUndefined();
  });
});

describe('roomAccessSummary', () => {
  const at = Instant.parse('2025-03-04T09:05:00Z') as Instant;
  // The notice time is formatted in the time zone of the machine running the tests, so the
  // expected text is computed and not written as a fixed hour.
  const hhmm = (locale: string) =>
    new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
      new Date(at.epochMillis),
    );
  // Starts from a grant with no notice time, no hidden minutes and no visibility on entry, so each
  // row names only what matters to it.
  const g = (extra: Partial<RoomAccessGrant>): RoomAccessGrant => ({
    mode: 'inspect',
    revealAt: null,
    hiddenDurationMinutes: 0,
    visibilityStartsOnEntry: false,
    ...extra,
  });

  // The rows follow the order in which the cases win. The first has a notice time as well as
  // visibility on entry, and the entry text is expected; the notice time is shown only in the last
  // row, where visibility does not start on entry.
  it.each<[string, RoomAccessGrant, string, string]>([
    [
      'visible on entry, no hidden minutes',
      g({ visibilityStartsOnEntry: true, hiddenDurationMinutes: 0, revealAt: at }),
      'You become visible when you actually enter the room.',
      'Odaya gerçekten girdiğinde görünür olursun.',
    ],
    [
      'visible on entry after 5 minutes',
      g({ visibilityStartsOnEntry: true, hiddenDurationMinutes: 5 }),
      'The hidden period starts when you actually enter the room: 5 minutes. You then become visible.',
      'Gizlilik süresi odaya gerçekten girdiğinde başlar: 5 dakika. Ardından görünür olursun.',
    ],
    [
      'no notice time yet',
      g({ hiddenDurationMinutes: 5 }),
      'The notice time is set after actual entry, when the hidden period ends and you become visible.',
      'Uyarı zamanı, gerçek girişten sonra gizlilik süresi dolup görünür olduğunda belirlenir.',
    ],
    ['a notice time', g({ revealAt: at }), `Notice in room: ${hhmm('en')}`, `Odadaki uyarı: ${hhmm('tr')}`],
  ])('%s', (_name, grant, english, turkish) => {
    expect(roomAccessSummary(en, grant)).toBe(english);
    expect(roomAccessSummary(tr, grant)).toBe(turkish);
  });

  it('gives the notice time in 24-hour form', () => {
    // The helper supplies the expected text of the last row above, so its own form is checked
    // here: two digits, a colon and two digits, with no AM or PM.
    expect(hhmm('en')).toMatch(/^\d\d:\d\d$/);
  });
});
