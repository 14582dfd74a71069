/*
 * Drives the save plan with recorded steps in place of a server and checks which requests go out,
 * in what order and with which revision. The recorder numbers its replies from 11, while the
 * stored community is at 4, so a logged revision shows whether it came from the opened community
 * or from a reply. The last group saves twice: the first save fails part way, and the second
 * starts from what the first one handed to its adopt callback.
 */
import { describe, expect, it } from 'vitest';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import {
  type CommunityDraft,
  type CommunityEditorSteps,
  draftOf,
  runCommunitySave,
  saveBody,
} from './community_editor_plan';
import { CommunityItem } from './community_item';
import { CommunityProblem } from './community_problem';

/**
 * The basis for the editing cases. Its texts have no outer spaces, so a trimmed draft compares
 * equal to it.
 */
const stored = new CommunityItem({
  id: 'c1',
  revision: 4,
  name: 'Chess',
  description: 'Openings',
  rules: 'Be kind',
  categoryId: 'cat1',
  founderVisible: true,
  roomAccess: 'open',
  cover: 'cover.jpg',
});
const bytes = new Uint8Array([0xff, 0xd8, 1]);

/** Steps that log what they are sent and answer with the next revision, or fail where told. */
function recorder(fail: Partial<Record<'save' | 'removeCover' | 'uploadCover', unknown>> = {}) {
  // Holds the steps in the order they were called, including ones that then fail, because each
  // step logs before it throws.
  const sent: string[] = [];
  let revision = 10;
  // Builds a reply from the stored community, raises the revision first (10 becomes 11) and lets
  // the extra fields win over the stored ones.
  const reply = (extra: Record<string, unknown>) =>
    new CommunityItem({ ...stored.json, id: 'c1', revision: ++revision, ...extra });
  const steps: CommunityEditorSteps = {
    save: async (body) => {
      sent.push(`save ${JSON.stringify(body)}`);
      if (fail.save) {
        throw fail.save;
      }
      // The sent fields are echoed back, so a retry against this reply finds them unchanged and
      // does not save again. A founding reply has no cover, while an edit keeps the stored one,
      // which leaves a requested removal still due after the save.
      return reply({
        name: body.name,
        description: body.description,
        rules: body.rules,
        categoryId: body.categoryId,
        founderVisible: body.founderVisible,
        roomAccess: body.roomAccess,
        cover: fail.save === undefined && body.id === undefined ? '' : stored.text('cover'),
      });
    },
    removeCover: async (body) => {
      sent.push(`remove ${JSON.stringify(body)}`);
      if (fail.removeCover) {
        throw fail.removeCover;
      }
      return reply({ cover: '' });
    },
    uploadCover: async (id, rev) => {
      // Logs the id and revision but not the image bytes.
      sent.push(`upload ${id} ${rev}`);
      if (fail.uploadCover) {
        throw fail.uploadCover;
      }
      return reply({ cover: 'new.jpg' });
    },
  };
  return { sent, steps };
}

/**
 * Starts from an unchanged form of the stored community, so a case names just what the user
 * altered.
 */
const edit = (patch: Partial<CommunityDraft>) => ({ ...draftOf(stored), ...patch });

describe('the community save', () => {
  // Compares serialized text because an object comparison would ignore the order of the keys.
  it('sends its body in the backend order, trimmed, without "id" when founding', () => {
    const draft = { ...draftOf(null, 'cat2'), name: ' Go ', description: ' d ', rules: ' r\n s ' };
    expect(JSON.stringify(saveBody(draft, null))).toBe(
      '{"revision":0,"name":"Go","description":"d","rules":"r\\n s","categoryId":"cat2","founderVisible":false,"roomAccess":"members"}',
    );
    expect(Object.keys(saveBody(draftOf(stored), stored))).toEqual([
      'id',
      'revision',
      'name',
      'description',
      'rules',
      'categoryId',
      'founderVisible',
      'roomAccess',
    ]);
  });

  it.each<[string, Partial<CommunityDraft>]>([
    ['nothing changed', {}],
    ['only spaces added around the texts', { name: ' Chess ', description: 'Openings  ', rules: ' Be kind' }],
    ['the cover removed that only was picked', { removeCover: true }],
  ])('sends nothing when %s', async (_, patch) => {
    const { sent, steps } = recorder();
    // For the removal case the community has no stored cover, so there is nothing to remove and
    // the request counts as no change.
    const initial = patch.removeCover ? new CommunityItem({ ...stored.json, cover: '' }) : stored;
    await expect(runCommunitySave(edit(patch), initial, steps, () => {})).rejects.toBe(
      CommunityProblem.unchanged,
    );
    // The refusal comes before the first step, so the log stays empty.
    expect(sent).toEqual([]);
  });

  it.each<[string, Partial<CommunityDraft>, CommunityItem, string[]]>([
    ['fields only', { name: 'Chess club' }, stored, ['save {"id":"c1","revision":4,"name":"Chess club"']],
    ['a new cover only: the revision as opened', { pendingCover: bytes }, stored, ['upload c1 4']],
    ['the removal only', { removeCover: true }, stored, ['remove {"id":"c1","revision":4}']],
    [
      'the stored cover removed, then a new one picked: only the upload',
      { removeCover: false, pendingCover: bytes },
      stored,
      ['upload c1 4'],
    ],
    [
      'a removal with a field change: the save, then the removal with its revision',
      { removeCover: true, rules: 'Be kind\nNo spam' },
      stored,
      ['save', 'remove {"id":"c1","revision":11}'],
    ],
  ])('editing, %s', async (_, patch, initial, expected) => {
    const { sent, steps } = recorder();
    await runCommunitySave(edit(patch), initial, steps, () => {});
    // The parts below match loosely, so the exact count is what catches an extra request.
    expect(sent.length).toBe(expected.length);
    for (const [i, part] of expected.entries()) {
      expect(sent[i]).toContain(part);
    }
  });

  it('founding with a cover saves first and uploads with the id and revision of the reply', async () => {
    const { sent, steps } = recorder();
    const done = await runCommunitySave(
      { ...draftOf(null, 'cat1'), name: 'Go', pendingCover: bytes },
      null,
      steps,
      () => {},
    );
    expect(sent).toHaveLength(2);
    expect(sent[0]).not.toContain('"id"');
    // The new community has no id or revision until the save replies; 11 is the revision of that
    // first reply.
    expect(sent[1]).toBe('upload c1 11');
    expect(done.text('cover')).toBe('new.jpg');
  });
});

describe('a save after a partial failure', () => {
  // One shared object, so the test can check that the step's own failure reaches the caller
  // unwrapped.
  const refused = new BackendFailure(FailureReason.avatarSize, { status: 400 });

  /** Runs one save that fails at a step, then the retry against the adopted basis. */
  async function retry(
    draft: CommunityDraft,
    initial: CommunityItem | null,
    failAt: 'uploadCover' | 'removeCover',
  ) {
    const first = recorder({ [failAt]: refused });
    let basis = initial;
    await expect(
      runCommunitySave(draft, basis, first.steps, (item) => {
        // Called after the successful save and before the failing step, so the basis already has
        // the new id and revision when the error arrives.
        basis = item;
      }),
    ).rejects.toBe(refused);
    // Its counter starts over at 10, but that affects replies alone: the revision in the retry's
    // first request must come from the adopted basis.
    const second = recorder();
    await runCommunitySave(draft, basis, second.steps, () => {});
    return { first: first.sent, second: second.sent };
  }

  it('founding: the retry uploads to the community already made and never founds a second', async () => {
    const { first, second } = await retry(
      { ...draftOf(null, 'cat1'), name: 'Go', pendingCover: bytes },
      null,
      'uploadCover',
    );
    expect(first).toEqual([expect.stringContaining('save'), 'upload c1 11']);
    // No save in the second log: the adopted basis has an id and the same fields as the draft, so
    // the upload is all that is left.
    expect(second).toEqual(['upload c1 11']);
  });

  it('editing: the retry sends the revision the save answered, not the stale one', async () => {
    const { second } = await retry(edit({ name: 'Chess club', removeCover: true }), stored, 'removeCover');
    // The name is already stored, so only the removal is due, with revision 11 where the opened
    // community had 4.
    expect(second).toEqual(['remove {"id":"c1","revision":11}']);
  });
});
