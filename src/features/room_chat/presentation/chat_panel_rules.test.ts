/*
 * Checks the rules of chat_panel_rules.ts as pure functions: plain chat, room and participant
 * values go in, and the derived view, rights or order is compared. The viewer helper builds the
 * person looking at the chat, and viewFor seats that person among four fixed participants before
 * calling chatPanelView. The menu tests run chatMenuRights and pass its result on to
 * chatMessageActionList, so their tables hold the final actions in display order. The cases share
 * only constants and fixed times, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../core/time/instant';
import type { RoomParticipant } from '../../room_live';
import { RoomParticipant as Participant } from '../../room_live/domain/room_participant';
import { at, message, participant } from '../test_support/chat_test_fixtures';
import { chatWith, roomWith } from '../test_support/chat_panel_fixtures';
import { canMentionAll, chatMenuRights, chatPanelView, mentionPeople } from './chat_panel_rules';
import { chatMessageActionList } from './chat_message_actions';

/**
 * Ages and mutes are measured from this instant, in seconds: at(701) lies 299 s back, at(1060) is
 * 60 s ahead.
 */
const NOW = at(1000);
/**
 * The first argument is the id, which later tables use as author id and expected candidate; the
 * second is the role. The viewer's id is 'me', so it collides with none of these four.
 */
const host = participant('host', 'host');
const mod = participant('mod', 'moderator');
const speaker = participant('spk', 'speaker');
const listener = participant('lis', 'listener');

/**
 * The first four are room roles. The last two are listeners by role whose moderating power comes
 * from elsewhere: 'staff' from a flag on the participant, 'standing' from a boolean handed over
 * beside it.
 */
type Viewer = 'listener' | 'speaker' | 'moderator' | 'host' | 'staff' | 'standing';

function viewer(kind: Viewer): { readonly me: RoomParticipant; readonly standing: boolean } {
  switch (kind) {
    case 'staff':
      return { me: participant('me', 'listener', { staffIntervene: true }), standing: false };
    case 'standing':
      return { me: participant('me', 'listener'), standing: true };
    default:
      return { me: participant('me', kind), standing: false };
  }
}

/**
 * The viewer is part of the room's participants here, so the view uses the live role and not the
 * snapshot's rights. The type of info is read off roomWith, so it follows that fixture.
 */
function viewFor(kind: Viewer, info: Parameters<typeof roomWith>[1] = {}) {
  const { me, standing } = viewer(kind);
  return chatPanelView(chatWith(), roomWith([me, host, mod, speaker, listener], info), standing, NOW);
}

describe('rights per viewer kind', () => {
  // The last two rows separate moderating from stage access: staff and standing viewers moderate,
  // yet their role is still listener, and the stage modes go by role alone.
  it.each<[Viewer, boolean, boolean, boolean]>([
    // viewer, writes in a stage-only chat, sends photos in a stage-only image mode, moderates
    ['listener', false, false, false],
    ['speaker', true, true, false],
    ['moderator', true, true, true],
    ['host', true, true, true],
    ['staff', false, false, true],
    ['standing', false, false, true],
  ])('%s: stage writing %s, stage photos %s, moderating %s', (kind, writes, photos, moderating) => {
    const v = viewFor(kind, { chatMode: 'stage', chatImageMode: 'stage' });
    expect(v.writeBlock === null).toBe(writes);
    expect(v.canSendImages).toBe(photos);
    // Moderating carries slow-mode exemption, links and the flag strip.
    expect(v.moderating).toBe(moderating);
    // For a viewer who is in the room, link sharing is the moderating flag itself, hence the same
    // expected column.
    expect(v.canShareLinks).toBe(moderating);
  });

  it.each<Viewer>(['listener', 'speaker', 'moderator', 'host', 'staff'])(
    '%s: a closed chat and a chat mute block everyone, the host included',
    (kind) => {
      expect(viewFor(kind, { chatMode: 'closed' }).writeBlock).toBe('closed');
      const { me, standing } = viewer(kind);
      // The participant is built anew with the same identity and role, so the mute is the only
      // difference. It ends 60 s after NOW and is therefore still in force.
      const muted = new Participant({
        id: me.id,
        name: me.name,
        role: me.role,
        staffIntervene: me.staffIntervene,
        chatMutedUntil: at(1060),
      });
      const v = chatPanelView(chatWith(), roomWith([muted, host]), standing, NOW);
      expect(v.writeBlock).toBe('muted');
    },
  );

  it('images off blocks every role', () => {
    expect(viewFor('host', { chatImageMode: 'off' }).canSendImages).toBe(false);
  });

  it('before joining, the snapshot stands in: listener role, its rights, no mention candidates', () => {
    const chat = chatWith([], {
      canModerate: true,
      canShareLinks: true,
      canSendImages: false,
      mode: 'stage',
    });
    // No participant with the viewer's id is in this room, so me is null and the snapshot's rights
    // are used. That is how moderating can be true while the role is listener and standing
    // authority is false.
    const v = chatPanelView(chat, roomWith([host]), false, NOW);
    expect(v).toMatchObject({
      me: null,
      role: 'listener',
      moderating: true,
      canShareLinks: true,
      canSendImages: false,
    });
    // The live room's settings stand first; without a room state the snapshot's mode holds.
    expect(v.writeBlock).toBeNull();
    // Without a room the snapshot's 'stage' applies, and the fallback role of listener may not
    // write there.
    expect(chatPanelView(chat, null, false, NOW).writeBlock).toBe('stageOnly');
    expect(mentionPeople([host], v.me)).toEqual([]);
    // With neither room nor snapshot the defaults show: moderating and links are refused, images
    // are allowed, and the length limit is 200.
    const bare = chatPanelView(chatWith([], null), null, false, NOW);
    expect(bare).toMatchObject({
      moderating: false,
      canShareLinks: false,
      canSendImages: true,
      maxLength: 200,
      slowSeconds: 0,
    });
  });

  it('the room state wins over the snapshot; the pinned card needs a loaded, undeleted message', () => {
    const pinned = message({ id: 'p1', text: 'pinned' });
    // Each snapshot setting differs from the room's ('closed' against 'everyone', 30 against 10,
    // 'gone' against 'p1'), so a value taken from the wrong source would show.
    const chat = chatWith([pinned], { mode: 'closed', slowSeconds: 30, pinnedId: 'gone' });
    const v = chatPanelView(
      chat,
      roomWith([viewer('host').me], { chatMode: 'everyone', chatSlowSeconds: 10, chatPinnedId: 'p1' }),
      false,
      NOW,
    );
    expect(v).toMatchObject({ mode: 'everyone', slowSeconds: 10, pinnedId: 'p1' });
    expect(v.pinnedMessage?.id).toBe('p1');
    // The id comes from the snapshot here and matches no loaded message, so the lookup gives null
    // and there is no card.
    const missing = chatPanelView(chatWith([pinned], { pinnedId: 'nope' }), null, false, NOW);
    expect(missing.pinnedMessage).toBeNull();
  });
});

describe('who may mention everyone', () => {
  const me = participant('me', 'host');
  // The last two rows sit on either side of the 300 s limit: 299 s is still inside the cooldown,
  // exactly 300 s is outside.
  it.each([
    ['no everyone mention loaded', [], true],
    ['an everyone mention 299 s ago', [message({ id: 'a', mentionAll: true, createdAt: at(701) })], false],
    ['an everyone mention 300 s ago', [message({ id: 'a', mentionAll: true, createdAt: at(700) })], true],
  ])('the host with %s: %s', (_label, messages, allowed) => {
    expect(canMentionAll(me, chatWith(messages), NOW)).toBe(allowed);
  });

  it('follows the snapshot cooldown and never lets a non-host mention everyone', () => {
    // This mention is 50 s old: over a 30 s cooldown, but it would still block under 300 s.
    const recent = [message({ id: 'a', mentionAll: true, createdAt: at(950) })];
    expect(canMentionAll(me, chatWith(recent, { mentionAllCooldown: Duration.ofSeconds(30) }), NOW)).toBe(
      true,
    );
    // The chat has no recent mention, so the refusal comes from the role, which is checked before
    // the messages.
    expect(canMentionAll(participant('me', 'moderator'), chatWith(), NOW)).toBe(false);
    expect(canMentionAll(null, chatWith(), NOW)).toBe(false);
  });
});

it('mention candidates: everyone but the viewer, host first, then moderators, speakers, listeners by name', () => {
  const me = participant('me', 'speaker');
  // The input runs almost backwards, with the host last and zeynep before Ali, so the expected
  // order has to come from the sort. The viewer, a speaker too, is dropped by id and not by role.
  const people = [
    new Participant({ id: 'l2', name: 'zeynep', role: 'listener' }),
    new Participant({ id: 'l1', name: 'Ali', role: 'listener' }),
    speaker,
    me,
    mod,
    host,
  ];
  expect(mentionPeople(people, me).map((p) => p.id)).toEqual(['host', 'mod', 'spk', 'l1', 'l2']);
});

describe('the message menu per viewer', () => {
  const names = (kind: Viewer, authorId: string, extra: { pinned?: boolean; image?: boolean } = {}) => {
    const { me, standing } = viewer(kind);
    const room = roomWith([me, host, mod, speaker, listener]);
    const m = message({ id: 'm', userId: authorId, kind: extra.image ? 'image' : 'text' });
    const r = chatMenuRights(m, me, room, standing);
    return chatMessageActionList(r.canDelete, r.canPin, r.mine, extra.pinned ?? false, m).map(
      (e) => e.action,
    );
  };

  // On one's own message report gives way to delete. Moderators can pin messages of the host or a
  // fellow moderator but not delete them, while staff can delete a moderator's and not the host's.
  // The author in the last row is not among the participants, so it resolves to null, and a
  // moderator may delete the message.
  it.each<[Viewer, string, string[]]>([
    ['listener', 'spk', ['reply', 'copy', 'report']],
    ['listener', 'me', ['reply', 'copy', 'delete']],
    ['speaker', 'lis', ['reply', 'copy', 'report']],
    ['moderator', 'lis', ['reply', 'copy', 'pin', 'delete', 'report']],
    ['moderator', 'mod', ['reply', 'copy', 'pin', 'report']],
    ['moderator', 'host', ['reply', 'copy', 'pin', 'report']],
    ['moderator', 'me', ['reply', 'copy', 'pin', 'delete']],
    ['host', 'mod', ['reply', 'copy', 'pin', 'delete', 'report']],
    ['host', 'me', ['reply', 'copy', 'pin', 'delete']],
    ['staff', 'mod', ['reply', 'copy', 'pin', 'delete', 'report']],
    ['staff', 'host', ['reply', 'copy', 'pin', 'report']],
    ['standing', 'lis', ['reply', 'copy', 'pin', 'delete', 'report']],
    ['moderator', 'left-the-room', ['reply', 'copy', 'pin', 'delete', 'report']],
  ])('%s on a message of %s: %j', (kind, author, actions) => {
    expect(names(kind, author)).toEqual(actions);
  });

  it('an image offers no copy; the pinned message offers unpin under the same key as pin', () => {
    expect(names('listener', 'spk', { image: true })).toEqual(['reply', 'report']);
    const m = message({ id: 'm', userId: 'x' });
    // The flags are canDelete, canPin, mine and pinned, in that order; only pinned differs between
    // the two lists compared here.
    const pinned = chatMessageActionList(false, true, false, true, m);
    expect(pinned.find((e) => e.action === 'unpin')?.key).toBe('chat-action-pin');
    expect(pinned.some((e) => e.action === 'pin')).toBe(false);
    expect(chatMessageActionList(false, true, false, false, m).find((e) => e.action === 'pin')?.key).toBe(
      'chat-action-pin',
    );
  });

  it('a host-authored message never offers Delete to a moderator, whatever the flags say', () => {
    const m = message({ id: 'm', userId: 'host' });
    // Standing authority is passed on top of the moderator role, the strongest mix here. The host
    // must be in the room, or the author would not resolve to the host role.
    const r = chatMenuRights(m, viewer('moderator').me, roomWith([viewer('moderator').me, host]), true);
    expect(r.canDelete).toBe(false);
  });

  it('a deleted message never offers Delete, even when the rights say yes', () => {
    // The message is the viewer's own, so report is missing as well, which leaves reply and copy.
    const m = message({ id: 'm', userId: 'me', deletedAt: at(5) });
    expect(chatMessageActionList(true, false, true, false, m).map((e) => e.action)).toEqual([
      'reply',
      'copy',
    ]);
  });
});
