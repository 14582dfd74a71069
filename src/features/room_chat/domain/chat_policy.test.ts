/*
 * Checks the four chat gates as pure functions, through tables of cases. T0 stands for the current
 * time throughout, so no result depends on the real clock. The first column is the label that
 * fills the %s of the test title, the next ones are arguments and the last is the expected result.
 * In the write and image tables null means allowed, the slow table gives the seconds left, and the
 * delete table gives a boolean.
 */
import { describe, expect, it } from 'vitest';
import { Duration, Instant } from '../../../core/time/instant';
import { chatCanDelete, chatImageBlock, chatSlowRemaining, chatWriteBlock } from './chat_policy';
import { at, message, participant, T0 } from '../test_support/chat_test_fixtures';

/**
 * One step of the epochMicros count after T0. Paired with the T0 row it pins the edge of a mute:
 * ending at T0 no longer blocks, ending here still does.
 */
const micro = Instant.fromEpochMicros(T0.epochMicros + 1n);

describe('chatWriteBlock', () => {
  // The muted host in a closed chat gets 'muted', which shows that the mute is tested before the
  // mode. An unmuted host still gets 'closed', since that mode makes no exception for a role.
  it.each([
    ['a mute ending now', 'everyone', T0, 'listener', null],
    ['a mute ending a microsecond later', 'everyone', micro, 'listener', 'muted'],
    ['a muted viewer in a closed chat', 'closed', at(60), 'host', 'muted'],
    ['the host in a closed chat', 'closed', null, 'host', 'closed'],
    ['a listener in a stage chat', 'stage', null, 'listener', 'stageOnly'],
    ['a speaker in a stage chat', 'stage', null, 'speaker', null],
    ['a moderator in a stage chat', 'stage', null, 'moderator', null],
    ['a listener in an open chat', 'everyone', null, 'listener', null],
  ] as const)('%s', (_label, mode, mutedUntil, role, expected) => {
    expect(chatWriteBlock(mode, mutedUntil, T0, role)).toBe(expected);
  });
});

describe('chatImageBlock', () => {
  it.each([
    ['off', 'host', 'off'],
    ['stage', 'listener', 'stageOnly'],
    ['stage', 'speaker', null],
    ['everyone', 'listener', null],
  ] as const)('%s for a %s', (mode, role, expected) => {
    expect(chatImageBlock(mode, role)).toBe(expected);
  });
});

describe('chatSlowRemaining', () => {
  // With 30 s of slow mode a send at T0 - 10 s leaves 20 s. A send at T0 - 40 s would leave -10 s,
  // which is cut to zero. The last three rows return zero before any time is subtracted.
  it.each([
    ['a send 10 s ago', false, at(-10), 30, 20],
    ['a send 40 s ago', false, at(-40), 30, 0],
    ['an exempt viewer', true, at(-1), 30, 0],
    ['no send yet', false, null, 30, 0],
    ['no slow mode', false, at(-1), 0, 0],
  ] as const)('%s', (_label, exempt, last, seconds, left) => {
    // Durations are objects, so they are compared with their own equals; toBe on them would
    // compare identity.
    expect(chatSlowRemaining(exempt, last, T0, seconds).equals(Duration.ofSeconds(left))).toBe(true);
  });
});

describe('chatCanDelete', () => {
  const host = participant('host', 'host');
  const mod = participant('mod', 'moderator');
  const mod2 = participant('mod2', 'moderator');
  const speaker = participant('speaker', 'speaker');
  const listener = participant('listener', 'listener');
  // Has the listener role on purpose, so that the right to delete can come from the staffIntervene
  // flag alone.
  const staff = participant('staff', 'listener', { staffIntervene: true });
  // Has neither a role with rights nor the staff flag, so in the last row the right comes from the
  // authority argument alone.
  const plain = participant('viewer', 'listener');
  const by = (userId: string, extra = {}) => message({ id: 'm', userId, ...extra });

  // The columns after the label are author, viewer, message, standing authority and expected
  // result. The deleted rows give false even to the author and the host, because that check comes
  // first. A null author is someone who left: there is no role left to compare, so the moderator
  // may delete.
  it.each([
    [
      'the author of a deleted message',
      listener,
      listener,
      by('listener', { deletedAt: at(1) }),
      false,
      false,
    ],
    ['the host, of a deleted message', speaker, host, by('speaker', { deletedAt: at(1) }), false, false],
    ['a listener, own message', listener, listener, by('listener'), false, true],
    ['a listener, someone else’s', speaker, plain, by('speaker'), false, false],
    ['a moderator, a speaker’s', speaker, mod, by('speaker'), false, true],
    ['a moderator, a listener’s', listener, mod, by('listener'), false, true],
    ['a moderator, of someone who left', null, mod, by('gone'), false, true],
    ['a moderator, another moderator’s', mod2, mod, by('mod2'), false, false],
    ['a moderator, the host’s', host, mod, by('host'), false, false],
    ['the host, a moderator’s', mod, host, by('mod'), false, true],
    ['the host, another host’s', participant('host2', 'host'), host, by('host2'), false, false],
    ['intervening staff, a moderator’s', mod, staff, by('mod'), false, true],
    ['intervening staff, the host’s', host, staff, by('host'), false, false],
    ['standing authority, a moderator’s', mod, plain, by('mod'), true, true],
  ])('%s', (_label, author, viewer, m, authority, expected) => {
    expect(chatCanDelete(author, viewer, m, authority)).toBe(expected);
  });
});
