/*
 * Pins the wording that the inbox cards and the invitations page put together, in English and
 * partly in Turkish. Expected strings are written out in full, so a changed catalogue text,
 * separator or side rule shows up as a failed row. Nothing is rendered: the tests call the text
 * functions directly with fixed data. The last test checks how a reply's kind and settings are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { MySpeakerInvite, SpeakerInvite, SpeakerInviteStatus } from '../domain/speaker_invite';
import { inboxLines } from './speaker_invite_inbox_cards';
import { rowSubtitle, withKindSettings } from './speaker_invites_page';
import { withSpeakerInviteTexts } from './use_speaker_invite_l10n';

const en = withSpeakerInviteTexts(lookupAppLocalizations('en'));
const tr = withSpeakerInviteTexts(lookupAppLocalizations('tr'));
const host = { id: 'h1', displayName: 'Mert', avatarStyle: AvatarStyle.pattern, avatarUrl: '' };
/**
 * The same local day as the `startsAt` below, hence "Today 20:30". Both dates are built from local
 * parts, with month 0 for January, so the result doesn't depend on the time zone of the machine.
 */
const now = new Date(2026, 0, 5, 9, 0);

function mine(side: string, sideName = ''): MySpeakerInvite {
  return {
    id: 'i1',
    status: 'pending',
    side,
    sideName,
    title: 'Friday night',
    startsAt: new Date(2026, 0, 5, 20, 30),
    host,
  };
}

describe('inbox card lines', () => {
  // A side name is given only for 'a' and 'b', the sides whose seat text uses it; 'guest' and
  // 'solo' have fixed texts.
  it.each<[string, string, string, readonly [string, string, string]]>([
    ['en', 'guest', '', ['Mert invited you as a guest', 'Friday night · Talk', 'Guest · Today 20:30']],
    ['en', 'solo', '', ['Mert invited you to speak', 'Friday night · Debate', 'Speaker · Today 20:30']],
    ['en', 'a', 'For', ['Mert invited you to speak', 'Friday night · Debate', 'For side · Today 20:30']],
    [
      'tr',
      'guest',
      '',
      ['Mert seni konuk olarak davet etti', 'Friday night · Söyleşi', 'Konuk · Bugün 20:30'],
    ],
    [
      'tr',
      'b',
      'Karşı',
      ['Mert seni konuşmacı olarak davet etti', 'Friday night · Münazara', 'Karşı tarafı · Bugün 20:30'],
    ],
  ])('%s, side %s', (language, side, sideName, lines) => {
    expect(inboxLines(language === 'tr' ? tr : en, mine(side, sideName), now)).toEqual(lines);
  });
});

describe('invitations page texts', () => {
  // 1 is there for the English singular, "seat" against "seats"; the Turkish noun keeps one form
  // for all three numbers.
  it.each<[number, string, string]>([
    [1, '1 open seat · Invite', '1 boş koltuk · Davet et'],
    [2, '2 open seats · Invite', '2 boş koltuk · Davet et'],
    [5, '5 open seats · Invite', '5 boş koltuk · Davet et'],
  ])('%d open seats', (n, english, turkish) => {
    expect(en.speakerInviteOpenSeats(n)).toBe(english);
    expect(tr.speakerInviteOpenSeats(n)).toBe(turkish);
  });

  const invite = (side: string, status: SpeakerInviteStatus): SpeakerInvite => ({
    id: 'i',
    person: host,
    side,
    status,
  });

  // The side name 'For' is passed for all four rows but appears only for 'a' and 'b'. The status
  // 'cancelled' reads "withdrawn" on the page.
  it.each<[string, SpeakerInviteStatus, string]>([
    ['guest', 'pending', 'pending'],
    ['solo', 'accepted', 'accepted'],
    ['a', 'declined', 'For side · declined'],
    ['b', 'cancelled', 'For side · withdrawn'],
  ])('row subtitle on side %s, %s', (side, status, text) => {
    expect(rowSubtitle(en, invite(side, status), 'For')).toBe(text);
  });

  it('reads the kind settings of the reply: a talk with its guest limit, a chat with none', () => {
    const talk = withKindSettings({ invites: [], kind: 'talk', settings: { guestLimit: 3 } });
    expect(talk.settings.talk?.guestLimit).toBe(3);
    // An unknown kind falls back to 'chat', and missing settings don't make it throw.
    expect(withKindSettings({ invites: [], kind: 'nonsense', settings: undefined }).settings.kind).toBe(
      'chat',
    );
  });
});
