// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { type AppUser, authRepositoryProvider, currentUserProvider } from '../../auth';
import { GameSession } from '../../games';
import { moderationRepositoryProvider } from '../../moderation';
import { masaNoteReportsProvider } from '../data/masa_note_reports';
import type { MasaNoteReports } from '../domain/masa_character_repository';
import { MasaState } from '../domain/masa_state';
import { masaReportNoteFlow } from './masa_note_report';
import {
  masaKey as key,
  masaSettle as settle,
  renderMasaScreen,
} from '../test_support/masa_roster_test_support';

// Drives the report flow through a rendered sheet while overrides stand in for the account, the
// repositories and the report sender. setup scripts the sender's answers, open starts the flow and
// keeps its promise, and the tests read that promise back through result once the sheet has closed
// or was not opened. The unmount after each test matters because the assertions search the whole
// document body.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const session = GameSession.fromJson({
  id: 'g',
  game: 'masa',
  phase: 'playing',
  version: 2,
  seats: [
    { user: 'nar', name: 'Nur' },
    { user: 'me', name: 'Me' },
  ],
}) as GameSession;
/**
 * Seats line up by index with the session's seats, so lead 0 makes Nur, user nar, the one who is
 * reported.
 */
const state = MasaState.fromJson({
  lead: 0,
  seats: [{ lead: true }, { pc: { id: 'x', name: 'X' } }],
}) as MasaState;

/**
 * Each send takes one entry from answers: a queued value is thrown, and an empty queue means
 * success. With one failure queued, the first send fails and the second goes through.
 */
function setup(account: string | null, answers: unknown[]) {
  const user = account === null ? null : ({ id: account } as AppUser);
  const sent: unknown[] = [];
  const reports: MasaNoteReports = {
    report: async (args) => {
      // Recorded before the throw, so a failed attempt also counts in sent.
      sent.push(args);
      const answer = answers.shift();
      if (answer !== undefined) {
        throw answer;
      }
    },
  };
  const s = renderMasaScreen(<div />, {
    overrides: [
      currentUserProvider.overrideWithValue(user),
      authRepositoryProvider.overrideWithValue({ currentUser: user } as never),
      // The sheet reads the moderation repository before it sends; the own submit never calls it.
      moderationRepositoryProvider.overrideWithValue({} as never),
      masaNoteReportsProvider.overrideWithValue(reports),
    ],
  });
  let result: Promise<boolean> = Promise.resolve(false);
  const open = async () => {
    // The flow's promise is stored and not awaited here, because it stays pending while the sheet
    // is open and awaiting it would block the test.
    await act(async () => {
      result = masaReportNoteFlow(s.container, en, {
        roomId: 'room1',
        session,
        state,
        room: null,
        noteId: 7,
      });
    });
    await settle();
  };
  // result is a function because open reassigns the variable; a plain property would keep the
  // initial false promise.
  return { ...s, sent, open, result: () => result };
}

describe('masaReportNoteFlow', () => {
  it('keeps the sheet open with the failure’s text, then sends and closes with true', async () => {
    const s = setup('me', [new BackendFailure(FailureReason.dmAlreadyReported, { status: 409 })]);
    await s.open();
    // The sheet's code loads on its first opening.
    await waitFor(() => expect(key('report-send')).not.toBeNull(), { timeout: 5000 });
    expect(document.body.textContent).toContain('Report secret note');
    expect(key('report-target')?.textContent).toBe('Nur');
    fireEvent.change(key('report-note') as HTMLElement, { target: { value: '  rude  ' } });
    await act(async () => fireEvent.click(key('report-send') as HTMLElement));
    await settle();
    expect(document.body.textContent).toContain('Your report about this conversation is being reviewed.');
    expect(key('report-send')).not.toBeNull();
    await act(async () => fireEvent.click(key('report-send') as HTMLElement));
    await settle();
    // Two equal entries show that the typed note survives the failure and is trimmed on each
    // attempt.
    expect(s.sent).toEqual([
      { roomId: 'room1', noteId: 7, reason: 'harassment', note: 'rude' },
      { roomId: 'room1', noteId: 7, reason: 'harassment', note: 'rude' },
    ]);
    expect(await s.result()).toBe(true);
  });

  it('opens nothing without a signed-in account', async () => {
    const s = setup(null, []);
    await s.open();
    expect(key('report-send')).toBeNull();
    expect(await s.result()).toBe(false);
  });
});
