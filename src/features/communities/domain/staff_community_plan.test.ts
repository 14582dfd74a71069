/*
 * Checks the menu and the text lines of the staff view of a community, using items built from
 * small JSON objects. The menu depends on two inputs, the community itself and the reply around
 * it, whose limits decide whether restricting is offered. The text lines take their day and role
 * wording from callbacks, replaced here by stubs.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { CommunityItem } from './community_item';
import {
  memberCountText,
  staffClosedLine,
  staffDecisionLine,
  staffFounderLine,
  staffMenuEntries,
} from './staff_community_plan';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const item = (json: Record<string, unknown>) => new CommunityItem(json);
/**
 * Each stub wraps its input, so an expected 'day(t)' or 'role(admin)' shows which callback
 * received which value.
 */
const tools = { day: (t: string) => `day(${t})`, role: (r: string) => `role(${r})` };

describe('the staff card menu', () => {
  // Passing undefined for the reply selects the default with maxDays 7, whereas an empty object
  // really means a reply without limits. Dividers become a dash so that their position is compared
  // too.
  const entries = (
    json: Record<string, unknown>,
    reply: Record<string, unknown> = { limits: { maxDays: 7 } },
  ) => staffMenuEntries(en, item(json), item(reply)).map((e) => (e.kind === 'divider' ? '—' : e.value));
  // The actions are listed out of menu order on purpose of the first row, which expects the menu's
  // own order regardless.
  const all = {
    revision: 2,
    actions: ['close', 'suspend', 'reopen', 'restore', 'restrict'],
    canRecover: true,
    memberBanActions: ['ban'],
    canManageMemberBans: true,
    canRemoveCover: true,
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, string[]]>([
    [
      'everything, in order, danger last',
      all,
      undefined,
      ['restrict', 'restore', 'reopen', 'recover', 'ban', 'bans', 'cover', '—', 'suspend', 'close'],
    ],
    ['no revision: lists only', { ...all, revision: undefined }, undefined, ['recover', 'ban', 'bans']],
    ['restrict without maxDays', { revision: 1, actions: ['restrict'] }, {}, []],
    ['restrict with maxDays 0', { revision: 1, actions: ['restrict'] }, { limits: { maxDays: 0 } }, []],
    [
      'only danger entries: no divider',
      { revision: 1, actions: ['close', 'suspend'] },
      undefined,
      ['suspend', 'close'],
    ],
    ['nothing allowed', { revision: 1 }, undefined, []],
    ['cover without revision', { canRemoveCover: true }, undefined, []],
  ])('%s', (_, json, reply, expected) => {
    // Without a revision only the three list entries remain, so the cover entry disappears even
    // when removal is permitted. The divider needs entries on its upper side: suspend and close
    // alone come without one.
    expect(entries(json, reply)).toEqual(expected);
  });

  it('sends the lists to their staff feeds', () => {
    // Checking the kind first narrows the entry type, which makes the feed field readable; other
    // kinds flatten away to nothing.
    const lists = staffMenuEntries(en, item(all), item({})).flatMap((e) =>
      e.kind === 'list' ? [[e.value, e.feed]] : [],
    );
    expect(lists).toEqual([
      ['recover', 'staffCandidates'],
      ['ban', 'staffBanCandidates'],
      ['bans', 'staffBans'],
    ]);
  });
});

describe('the staff card lines', () => {
  it.each<[number, string, string]>([
    [0, 'No members', 'Üye yok'],
    [1, '1 member', '1 üye'],
    [12, '12 members', '12 üye'],
  ])('%i members', (count, english, turkish) => {
    expect([memberCountText(en, count), memberCountText(tr, count)]).toEqual([english, turkish]);
  });

  // The founder's id decides, not the name: 'Ada' without an id still reads as ownerless. A role
  // of 'user', or none, adds nothing to the line.
  it.each<[Record<string, unknown>, string]>([
    [{ ownerId: 'u1', ownerName: 'Ada', ownerRole: 'user' }, 'Founder: Ada'],
    [{ ownerId: 'u1', ownerName: 'Ada' }, 'Founder: Ada'],
    [{ ownerId: 'u1', ownerName: 'Ada', ownerRole: 'admin' }, 'Founder: Ada · role(admin)'],
    [{ ownerName: 'Ada' }, 'No founder (ownerless)'],
  ])('founder of %o', (json, line) => {
    expect(staffFounderLine(en, item(json), tools)).toBe(line);
  });

  // A superuser's name is withheld, so 'Root' never reaches the text, and a decision without an
  // actor keeps just its day.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [
      { moderationAt: 't', moderationActorRole: 'superuser', moderationActorName: 'Root' },
      'Decision: technical management · day(t)',
    ],
    [
      { moderationAt: 't', moderationActorRole: 'moderator', moderationActorName: 'Mo' },
      'Decision: Mo · role(moderator) · day(t)',
    ],
    [{ moderationAt: 't' }, 'Decision: day(t)'],
  ])('decision of %o', (json, line) => {
    expect(staffDecisionLine(en, item(json), tools)).toBe(line);
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ closedAt: 't', closedBy: 'owner' }, 'Closed by founder · day(t)'],
    [{ closedAt: 't', closedBy: 'technical' }, 'Closed by technical management · day(t)'],
    [{ closedAt: 't', closedBy: 'staff' }, 'Closed by staff · day(t)'],
  ])('closed line of %o', (json, line) => {
    // A community without a closing date gives an empty line.
    expect(staffClosedLine(en, item(json), tools)).toBe(line);
  });
});
