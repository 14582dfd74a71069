/*
 * Pins the decisions behind the management views as plain data, without rendering anything. Items
 * and replies are built from small JSON objects, passed to the plan functions, and the resulting
 * lines, commands, controls and switches are compared with literals. Most expected texts are the
 * real English messages, so rewording one of those fails here as well. Each table row sets only
 * the keys that its rule reads; the rest stay absent and read as empty, false or null.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { CommunityFeed } from './community_feed';
import { CommunityItem } from './community_item';
import {
  activityCommands,
  activityLines,
  activityTitle,
  communityDate,
  memberControl,
  memberMenu,
  membershipPlan,
  pendingOfferCommand,
  staffRemoveBody,
} from './community_manage_plan';

const en = lookupAppLocalizations('en');
/**
 * Goes through the real constructor, so a row with a wrong kind under a known key would fail while
 * the item is built, before the plan function is called.
 */
const item = (json: Record<string, unknown>) => new CommunityItem(json);

describe('communityDate', () => {
  // The two stamps differ in their separator, a space or a 'T', and both have to parse.
  it.each([
    ['2026-03-04 09:05:00.000Z', 'en', /2026/],
    ['2026-03-04T09:05:00Z', 'tr', /2026/],
  ])('formats %s with the date and 24-hour time', (stamp, language, pattern) => {
    const text = communityDate(stamp, language);
    expect(text).toMatch(pattern);
    // Only the year and the shape of the time are matched, because the result is in the zone of
    // the machine: 09:05 UTC reads 12:05 at UTC+3.
    expect(text).toMatch(/\d{2}:\d{2}/);
  });

  // The last stamp has the right shape but an impossible month, day and time, so it gets past any
  // test for emptiness and has to be caught as an invalid date.
  it.each(['', 'soon', '2026-13-45 99:99'])('gives nothing for %o', (stamp) => {
    expect(communityDate(stamp, 'en')).toBe('');
  });
});

describe('activity card lines', () => {
  // Two kinds of nothing are told apart in the `created` row: an empty `until` gives no line,
  // while a `created` that does not parse keeps its label with nothing after it. The unknown words
  // 'weird', 'decided' and 'maybe' must still give a line.
  it.each<[Record<string, unknown>, string[]]>([
    [{ state: 'active' }, ['Active']],
    [{ state: 'restricted' }, ['Restricted · joining and new rooms are paused']],
    [{ state: 'suspended' }, ['Suspended']],
    [{ state: 'orphaned' }, ['Orphaned']],
    [{ state: 'closed' }, ['Closed · cleaned up after 30 days']],
    [{ state: 'weird' }, ['Status could not be verified']],
    [{ status: 'resolved' }, ['Resolved']],
    [{ status: 'open' }, ['Under review']],
    [{ status: 'decided' }, ['Status could not be verified']],
    [{ outcome: 'upheld' }, ['Decision upheld']],
    [{ outcome: 'overturned' }, ['Appeal upheld']],
    [{ outcome: 'maybe' }, ['Status could not be verified']],
    [{ reason: 'R', decisionReason: 'D' }, ['Reason: R', 'Reason: D']],
    [{ message: 'M', response: 'A' }, ['Your appeal: M', 'Response: A']],
    [{ created: 'not a time', until: '' }, ['Created: ']],
    [{ selfReviewed: true }, ['This response was reviewed by the staff member who issued the decision.']],
  ])('%o reads %o', (json, lines) => {
    expect(activityLines(en, item(json))).toEqual(lines);
  });

  it('keeps the order of the keys, times last but the self-review line', () => {
    // The keys are given in a shuffled order to show that the function's own order decides. The
    // times 'x' and 'y' do not parse, which keeps the expected lines free of any time zone.
    const lines = activityLines(
      en,
      item({ selfReviewed: true, resolvedAt: 'x', outcome: 'upheld', state: 'active', expiresAt: 'y' }),
    );
    expect(lines).toEqual([
      'Active',
      'Decision upheld',
      'Offer expires: ',
      'Responded: ',
      'This response was reviewed by the staff member who issued the decision.',
    ]);
  });

  // Each row drops the name that won in the row before, so the precedence is walked from
  // `communityName` down to the fallback word.
  it.each<[Record<string, unknown>, string]>([
    [{ communityName: 'C', displayName: 'D', name: 'N' }, 'C'],
    [{ displayName: 'D', name: 'N' }, 'D'],
    [{ name: 'N' }, 'N'],
    [{}, 'Communities'],
  ])('titles %o "%s"', (json, title) => {
    expect(activityTitle(en, item(json))).toBe(title);
  });
});

describe('activity commands', () => {
  // Flattens commands to plain data, the action to its name and the fields to their keys, so that
  // the table can hold literals. The view's community is 'c1' throughout, while entries that carry
  // a community of their own use 'c9'; the expected body shows which of the two is sent.
  const run = (
    feed: CommunityFeed,
    entry: Record<string, unknown>,
    reply: Record<string, unknown> = {},
    scope = 'incoming',
  ) =>
    activityCommands(en, { feed, scope, communityId: 'c1', reply: item(reply) }, item(entry)).map((c) => ({
      label: c.label,
      action: c.action.name,
      body: c.body,
      fields: c.fields.map((f) => f.key),
      message: c.message,
    }));
  // Written out in full, so the wording itself is pinned. The remove and block messages are taken
  // from `en` instead, where only the choice of message is tested.
  const transferNote =
    'Ownership transfers only if the recipient accepts. Room ownership stays unchanged. Offers expire after 24 hours.';
  const upholdNote = 'If you uphold an appeal, lift the decision separately.';

  // Columns are the name, feed, entry, reply, scope and expected commands. The refusals matter as
  // much as the commands: a missing revision gives none while a revision of 0 is sent, a pending
  // offer withholds a new one, and `canReview` on the member's own appeal has no effect.
  it.each<[string, CommunityFeed, Record<string, unknown>, Record<string, unknown>, string, unknown[]]>([
    [
      'outgoing offer',
      CommunityFeed.transfers,
      { id: 't1' },
      {},
      'outgoing',
      [
        {
          label: 'Cancel offer',
          action: 'respond',
          body: { id: 't1', action: 'cancel' },
          fields: [],
          message: '',
        },
      ],
    ],
    [
      'incoming offer',
      CommunityFeed.transfers,
      { id: 't1' },
      {},
      'incoming',
      [
        {
          label: 'Accept',
          action: 'respond',
          body: { id: 't1', action: 'accept' },
          fields: [],
          message: transferNote,
        },
        {
          label: 'Decline',
          action: 'respond',
          body: { id: 't1', action: 'decline' },
          fields: [],
          message: '',
        },
      ],
    ],
    [
      'restricted decision',
      CommunityFeed.decisions,
      { id: 'c9', state: 'restricted', decisionId: 'd1' },
      {},
      'incoming',
      [
        {
          label: 'Submit appeal',
          action: 'appeal',
          body: { kind: 'community', communityId: 'c9', decisionId: 'd1' },
          fields: ['message'],
          message: upholdNote,
        },
      ],
    ],
    ['active decision', CommunityFeed.decisions, { id: 'c9', state: 'active' }, {}, 'incoming', []],
    [
      'joining ban',
      CommunityFeed.bans,
      { communityId: 'c9', banId: 'b1' },
      {},
      'incoming',
      [
        {
          label: 'Submit appeal',
          action: 'appeal',
          body: { kind: 'member_ban', communityId: 'c9', decisionId: 'b1' },
          fields: ['message'],
          message: upholdNote,
        },
      ],
    ],
    [
      'removable member',
      CommunityFeed.members,
      { canRemove: true, membershipId: 'm1' },
      { revision: 4 },
      'incoming',
      [
        {
          label: 'Remove membership',
          action: 'remove',
          body: { id: 'c1', revision: 4, membershipId: 'm1' },
          fields: ['reason'],
          message: en.cmRemoveMessage,
        },
      ],
    ],
    [
      'staff member without revision',
      CommunityFeed.staffMembers,
      { canRemove: true, membershipId: 'm1' },
      {},
      'incoming',
      [],
    ],
    [
      'staff ban candidate',
      CommunityFeed.staffBanCandidates,
      { canAct: true, membershipId: 'm1' },
      { revision: 0 },
      'incoming',
      [
        {
          label: 'Block membership',
          action: 'staffBan',
          body: { id: 'c1', revision: 0, membershipId: 'm1' },
          fields: ['reason'],
          message: en.cmBlockMessage,
        },
      ],
    ],
    [
      'ban candidate without canAct',
      CommunityFeed.banCandidates,
      { membershipId: 'm1' },
      { revision: 2 },
      'incoming',
      [],
    ],
    [
      'member ban',
      CommunityFeed.memberBans,
      { canAct: true, banId: 'b1' },
      { revision: 2 },
      'incoming',
      [
        {
          label: 'Lift joining ban',
          action: 'unban',
          body: { id: 'c1', revision: 2, banId: 'b1' },
          fields: ['reason'],
          message: '',
        },
      ],
    ],
    [
      'candidate',
      CommunityFeed.candidates,
      { userId: 'u2' },
      { revision: 2 },
      'incoming',
      [
        {
          label: 'Offer ownership',
          action: 'transfer',
          body: { id: 'c1', revision: 2, recipientId: 'u2' },
          fields: [],
          message: transferNote,
        },
      ],
    ],
    [
      'staff candidate',
      CommunityFeed.staffCandidates,
      { userId: 'u2' },
      { revision: 2 },
      'incoming',
      [
        {
          label: 'Offer ownership',
          action: 'recover',
          body: { id: 'c1', revision: 2, recipientId: 'u2' },
          fields: ['reason'],
          message: transferNote,
        },
      ],
    ],
    [
      'candidate while an offer is pending',
      CommunityFeed.candidates,
      { userId: 'u2' },
      { revision: 2, pending: { id: 't1' } },
      'incoming',
      [],
    ],
    ['own appeal', CommunityFeed.appeals, { id: 'a1', canReview: true }, {}, 'incoming', []],
    [
      'staff appeal under self-review',
      CommunityFeed.staffAppeals,
      { id: 'a1', canReview: true, selfReviewRequired: true },
      {},
      'incoming',
      [
        {
          label: 'Decision upheld',
          action: 'review',
          body: { id: 'a1', outcome: 'upheld' },
          fields: ['response'],
          message: `${upholdNote}\n${en.cmSelfReviewed}`,
        },
        {
          label: 'Appeal upheld',
          action: 'review',
          body: { id: 'a1', outcome: 'overturned' },
          fields: ['response'],
          message: `${upholdNote}\n${en.cmSelfReviewed}`,
        },
      ],
    ],
  ])('%s', (_, feed, entry, reply, scope, expected) => {
    // Comparing the whole list also fixes the number of commands and their order, such as accept
    // before decline.
    expect(run(feed, entry, reply, scope)).toEqual(expected);
  });

  it.each<[CommunityFeed, string]>([
    [CommunityFeed.candidates, 'respond'],
    [CommunityFeed.staffCandidates, 'staffCancel'],
  ])('the pending offer in %o is cancelled with %s', (feed, action) => {
    // The offer sits in the reply, not in an entry. Its `expiresAt` is there to show that only the
    // id goes into the body.
    const context = {
      feed,
      scope: 'incoming',
      communityId: 'c1',
      reply: item({ pending: { id: 't7', expiresAt: 'x' } }),
    };
    const command = pendingOfferCommand(en, context);
    // With `?.` a missing command shows up as a failed comparison of three undefined values
    // instead of a TypeError.
    expect([command?.label, command?.action.name, command?.body]).toEqual([
      'Cancel offer',
      action,
      { id: 't7', action: 'cancel' },
    ]);
    expect(pendingOfferCommand(en, { ...context, reply: item({}) })).toBeNull();
  });
});

describe('member rows', () => {
  // The owner row has both `canRemove` and a revision, so only the role can explain its 'none'.
  // The last row uses revision 0, which has to count as present.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string]>([
    ['the owner', { role: 'owner', canRemove: true }, { revision: 1 }, false, 'none'],
    ['no revision', { canRemove: true }, {}, false, 'none'],
    ['staff, removable', { canRemove: true }, { revision: 1 }, true, 'staffRemove'],
    ['staff, not removable', {}, { revision: 1 }, true, 'none'],
    ['the owner’s view', {}, { revision: 0 }, false, 'menu'],
  ])('%s: %s', (_, member, reply, staff, control) => {
    expect(memberControl(item(member), item(reply), staff)).toBe(control);
  });

  // Here `role` belongs to the member in the row and `communityRole` to the viewer. The limit
  // applies to granting alone: 3 of 3 disables it, 2 with no limit given leaves it enabled, and a
  // moderator can still be revoked at 3.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Array<[string, boolean]>]>([
    [
      'owner, plain member',
      { canRemove: true },
      { communityRole: 'owner', moderators: 1 },
      [
        ['grant', true],
        ['remove', true],
        ['ban', true],
      ],
    ],
    [
      'owner at the limit',
      {},
      { communityRole: 'owner', moderators: 3, maxModerators: 3 },
      [['grant', false]],
    ],
    ['owner, missing limit means 3', {}, { communityRole: 'owner', moderators: 2 }, [['grant', true]]],
    [
      'owner at the limit, a moderator',
      { role: 'moderator' },
      { communityRole: 'owner', moderators: 3 },
      [['revoke', true]],
    ],
    [
      'moderator viewer',
      { canRemove: true },
      { communityRole: 'moderator' },
      [
        ['remove', true],
        ['ban', true],
      ],
    ],
    ['moderator viewer, not removable', {}, { communityRole: 'moderator' }, []],
  ])('%s', (_, member, reply, entries) => {
    // Order is part of the expectation; labels, subtitles and the danger mark are left out of it.
    expect(memberMenu(en, item(member), item(reply)).map((e) => [e.answer, e.enabled])).toEqual(entries);
  });

  it.each<[string, Record<string, unknown>]>([
    ['', { id: 'c1', revision: 3, membershipId: 'm1' }],
    ['v1', { id: 'c1', revision: 3, membershipId: 'm1', viewId: 'v1' }],
  ])('the staff removal body with view %o', (view, body) => {
    // An empty `viewId` left in the body would fail the first row, since `toEqual` overlooks
    // undefined entries but not empty texts.
    expect(staffRemoveBody('c1', 3, 'm1', view)).toEqual(body);
  });
});

describe('membership cards', () => {
  // The inner list holds title, opens, mute switch, visibility switch and leave. Rows three to
  // five cover the unavailable membership: each switch stays enabled only while it can still be
  // turned to the quieter side.
  it.each<[boolean, boolean, boolean, boolean, [string, boolean, boolean, boolean, boolean]]>([
    [true, false, true, false, ['Club', true, true, true, true]],
    [true, true, false, true, ['Club', true, true, true, false]],
    [false, false, false, false, ['Unavailable community membership', false, true, false, true]],
    [false, true, true, false, ['Unavailable community membership', false, false, true, true]],
    [false, true, false, true, ['Unavailable community membership', false, false, false, false]],
  ])(
    'accessible %s, muted %s, visible %s, owner %s',
    (accessible, muted, myVisibility, isOwner, expected) => {
      // The name is 'Club' in every row, so the unavailable rows also prove that a name present in
      // the data is not shown.
      const plan = membershipPlan(
        en,
        item({ communityName: 'Club', accessible, muted, myVisibility, isOwner }),
      );
      expect([plan.title, plan.opens, plan.muteEnabled, plan.visibilityEnabled, plan.leave]).toEqual(
        expected,
      );
    },
  );
});
