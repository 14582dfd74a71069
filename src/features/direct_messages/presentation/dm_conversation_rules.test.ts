/*
 * Checks the decision functions behind the conversation views by calling them directly, with no
 * view rendered. Small helpers build the messages from fixed local times, so a case can sit right
 * at a limit such as five minutes or midnight. Layout, actions, deleted state and the trailing
 * button are compared as plain values, while the notice and the report title are compared as
 * finished text in English and Turkish. The toggle test differs in that it feeds each result back
 * in as the next input.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { dmTestMessage } from '../test_support/dm_message_fixture';
import './dm_conversation_messages';
import {
  dmLockedText,
  dmMessageActions,
  dmRowLayout,
  dmShowsDeleted,
  dmToggled,
  dmTrailingButton,
} from './dm_conversation_rules';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/** Local time, so day boundaries are the device's. */
const at = (h: number, m: number, s = 0, day = 10) => Instant.fromDate(new Date(2026, 0, day, h, m, s));
/**
 * The id, the sender and the time are the parts the layout tests vary; the rest comes from the
 * fixture.
 */
const msg = (id: string, sender: string, time: Instant) =>
  dmTestMessage({ id, senderId: sender, createdAt: time });

describe('dmRowLayout', () => {
  it.each([
    ['4 min 59 s apart', at(10, 4, 59), true],
    ['5 min apart', at(10, 5, 0), false],
  ])('two messages of one sender %s: grouped %s', (_name, second, grouped) => {
    // The limit is strict: 4 min 59 s is 299 s and still groups, while exactly 300 s already
    // starts a new group.
    const list = [msg('a', 'x', at(10, 0)), msg('b', 'x', second)];
    expect(dmRowLayout(list, 1).grouped).toBe(grouped);
    // Grouped: the time only under the second message; apart: under both.
    expect(dmRowLayout(list, 0).showTime).toBe(!grouped);
    expect(dmRowLayout(list, 1).showTime).toBe(true);
  });

  it('another sender starts a new group', () => {
    // One minute apart on the same day, so only the change of sender can break the run.
    const list = [msg('a', 'x', at(10, 0)), msg('b', 'y', at(10, 1))];
    expect([dmRowLayout(list, 1).grouped, dmRowLayout(list, 0).showTime]).toEqual([false, true]);
  });

  it('midnight puts a day label above the new day and the earlier message shows its time', () => {
    // 23:58 and 00:01 are three minutes apart, well inside the five, so this passes only if the
    // day check works apart from the time gap.
    const list = [msg('a', 'x', at(23, 58)), msg('b', 'x', at(0, 1, 0, 11))];
    expect(dmRowLayout(list, 1)).toEqual({ newDay: true, grouped: false, showTime: true });
    expect(dmRowLayout(list, 0).showTime).toBe(true);
  });

  it('the oldest loaded message always has a day label', () => {
    const list = [msg('a', 'x', at(12, 0)), msg('b', 'x', at(12, 1))];
    expect([dmRowLayout(list, 0).newDay, dmRowLayout(list, 1).newDay]).toEqual([true, false]);
  });
});

describe('dmMessageActions', () => {
  // A fixed "now" makes ages exact: 11:56 is four minutes old and can still be deleted for
  // everyone, 11:54 is six minutes old and cannot.
  const now = at(12, 0);
  it.each([
    ['my text, 4 min old', true, 'text', at(11, 56), ['reply', 'copy', 'delete']],
    ['my image, 6 min old', true, 'image', at(11, 54), ['reply', 'deleteForMe']],
    ["the other's voice note", false, 'voice', at(11, 59), ['reply', 'deleteForMe', 'report']],
    ["the other's fresh text", false, 'text', at(11, 59), ['reply', 'copy', 'deleteForMe', 'report']],
  ] as const)('%s', (_name, mine, kind, createdAt, actions) => {
    // toEqual also checks the order, which is the order the actions are offered in.
    expect(dmMessageActions(mine, dmTestMessage({ kind, createdAt }), now)).toEqual(actions);
  });

  it('offers Delete for me for my message already deleted for everyone', () => {
    // At two minutes old the message is young enough, so it is the earlier deletion that takes
    // "delete" away.
    const m = dmTestMessage({ createdAt: at(11, 58), deletedAt: at(11, 59) });
    expect(dmMessageActions(true, m, now)).toContain('deleteForMe');
    expect(dmMessageActions(true, m, now)).not.toContain('delete');
  });
});

describe('dmShowsDeleted', () => {
  it.each([
    ['deleted for everyone', { deletedAt: at(1, 0) }, true],
    ['removed by moderation without a time', { removed: true }, true],
    ['neither', {}, false],
  ])('%s: %s', (_name, change, shows) => {
    expect(dmShowsDeleted(dmTestMessage(change))).toBe(shows);
  });
});

describe('dmLockedText', () => {
  it.each([
    ['awaiting', false, 'You can write again when Berk replies', 'Berk yanıt verince yazabilirsin'],
    ['blocked', true, 'You blocked this person', 'Bu kişiyi engelledin'],
    ['blocked', false, "You can't write in this conversation", 'Bu konuşmaya yazamazsın'],
    ['notAllowed', false, "You can't write in this conversation", 'Bu konuşmaya yazamazsın'],
    ['closed', false, "You can't write in this conversation", 'Bu konuşmaya yazamazsın'],
    ['unavailable', true, "You can't write in this conversation", 'Bu konuşmaya yazamazsın'],
    ['restricted', false, "You can't send messages.", 'Mesaj gönderemezsin.'],
  ] as const)('%s (blocked by me %s)', (state, byMe, english, turkish) => {
    // The flag matters for "blocked" alone: "unavailable" with true still gets the general
    // sentence.
    expect(dmLockedText(en, state, byMe, 'Berk', null)).toBe(english);
    expect(dmLockedText(tr, state, byMe, 'Berk', null)).toBe(turkish);
  });

  it('a restriction with an end time has a second line with the date', () => {
    // Noon in local time keeps the date on the 15th, since the formatter also works in the
    // device's zone.
    const until = Instant.fromDate(new Date(2030, 0, 15, 12));
    expect(dmLockedText(en, 'restricted', false, 'Berk', until)).toBe(
      "You can't send messages.\nUntil January 15, 2030",
    );
    expect(dmLockedText(tr, 'restricted', false, 'Berk', until)).toBe(
      'Mesaj gönderemezsin.\n15 Ocak 2030 tarihine kadar',
    );
  });
});

describe('dmTrailingButton', () => {
  it.each([
    [
      'locked media, empty field',
      { mediaLocked: true, text: '', voiceOffered: false, busy: false },
      'lockedMic',
    ],
    ['locked media, typed', { mediaLocked: true, text: 'a', voiceOffered: false, busy: false }, 'send'],
    [
      'blanks with voice offered',
      { mediaLocked: false, text: '   ', voiceOffered: true, busy: false },
      'mic',
    ],
    ['typed with voice offered', { mediaLocked: false, text: 'hi', voiceOffered: true, busy: false }, 'send'],
    ['busy', { mediaLocked: false, text: '', voiceOffered: true, busy: true }, 'send'],
    ['no voice', { mediaLocked: false, text: '', voiceOffered: false, busy: false }, 'send'],
  ] as const)('%s', (_name, input, button) => {
    // In the busy case the field is empty and voice is offered, which would give "mic"; busy alone
    // turns it into "send". Three blanks count as empty, because the text is trimmed first.
    expect(dmTrailingButton(input)).toBe(button);
  });
});

describe('dmToggled', () => {
  it('picks up to 10, ignores an 11th, and unpicks a picked one', () => {
    // Each call returns the selection to use next and leaves its argument unchanged, so the result
    // has to be carried along.
    let s: ReadonlySet<string> = new Set();
    for (let i = 0; i < 11; i += 1) {
      s = dmToggled(s, `m${i}`);
    }
    // m0 to m9 fill the ten places; m10 is the eleventh and gets the old selection back.
    expect(s.size).toBe(10);
    expect(s.has('m10')).toBe(false);
    // Unpicking works on a full selection because membership is tested before the size: 10 becomes
    // 9.
    s = dmToggled(s, 'm3');
    expect([s.size, s.has('m3')]).toEqual([9, false]);
  });
});

describe('report titles', () => {
  it.each([
    [1, 'Report 1 message', '1 mesajı bildir'],
    [3, 'Report 3 messages', '3 mesajı bildir'],
  ])('%i', (count, english, turkish) => {
    // English changes the noun between 1 and 3, Turkish keeps the singular after a number.
    expect([en.dmcReportTitle(count), tr.dmcReportTitle(count)]).toEqual([english, turkish]);
  });
});
