/*
 * Runs sendPlanInvites against an in-memory repository that can be told to throw a given error for
 * a given user. Each case compares the requests that reached the repository with the failures
 * reported through the callback: for a failed send, an empty plan id and an error outside the
 * Failure type.
 */
import { describe, expect, it } from 'vitest';
import { BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import type { PendingSpeakerInvite, SpeakerInviteRequest } from '../domain/speaker_invite';
import { sendPlanInvites } from './plan_invites';

const person = (id: string, side = 'a'): PendingSpeakerInvite => ({
  person: { id, displayName: `Name ${id}`, avatarStyle: AvatarStyle.pattern, avatarUrl: '' },
  side,
});

function repository(fail: ReadonlyMap<string, unknown> = new Map()) {
  const sent: SpeakerInviteRequest[] = [];
  return {
    sent,
    invite: async (request: SpeakerInviteRequest) => {
      // Recorded before the lookup, so a request that goes on to throw still counts as sent.
      sent.push(request);
      const error = fail.get(request.userId);
      if (error !== undefined) {
        throw error;
      }
    },
  };
}

describe('sendPlanInvites', () => {
  it('sends each invitation in order and goes on after a failed one', async () => {
    // Only u2 throws, and NetworkFailure is a Failure, so the loop reports it and moves on: three
    // requests, one report.
    const repo = repository(new Map([['u2', new NetworkFailure()]]));
    const failed: string[] = [];
    await sendPlanInvites(repo, 'plan1', [person('u1'), person('u2', 'b'), person('u3')], (i, f) =>
      failed.push(`${i.person.displayName}: ${f.reason}`),
    );
    expect(repo.sent).toEqual([
      { planId: 'plan1', userId: 'u1', side: 'a', on: true },
      { planId: 'plan1', userId: 'u2', side: 'b', on: true },
      { planId: 'plan1', userId: 'u3', side: 'a', on: true },
    ]);
    expect(failed).toEqual([`Name u2: ${FailureReason.network}`]);
  });

  it('fails every invitation without sending when the plan reply had no id', async () => {
    // Nothing is set to fail here; both reports come from the empty plan id alone, before invite
    // is reached.
    const repo = repository();
    const failed: string[] = [];
    await sendPlanInvites(repo, '', [person('u1'), person('u2')], (i, f) => {
      expect(f).toBeInstanceOf(BackendFailure);
      failed.push(`${i.person.id}:${f.reason}`);
    });
    expect(repo.sent).toEqual([]);
    expect(failed).toEqual(['u1:inviteFailed', 'u2:inviteFailed']);
  });

  it('lets an error that is not a failure through', async () => {
    const repo = repository(new Map([['u1', new TypeError('bug')]]));
    await expect(sendPlanInvites(repo, 'p', [person('u1'), person('u2')], () => {})).rejects.toThrow('bug');
    // The TypeError ends the loop at u1, so u2 is not tried.
    expect(repo.sent).toHaveLength(1);
  });
});
