import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { ReportReason, type ReportSheetInput } from '../../moderation';
import { dmRepositoryProvider } from '../data/dm_providers';
import type { PocketBaseDmRepository } from '../data/pocketbase_dm_repository';
import { reportDmMessages } from './dm_report_flow';

const opened: ReportSheetInput[] = [];
vi.mock('../../moderation', async (original) => ({
  ...(await original<typeof import('../../moderation')>()),
  showReportSheet: async (_c: Container, input: ReportSheetInput) => {
    opened.push(input);
    await input.onSubmit?.(ReportReason.spam, 'note');
    return true;
  },
}));

let container: Container;
afterEach(() => {
  container.dispose();
  opened.length = 0;
});

function setup(signedIn: boolean, lang = 'en') {
  const sent: unknown[] = [];
  const repo = { report: async (args: unknown) => void sent.push(args) };
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(
        new FakeAuthRepository(signedIn ? testUser({ id: 'me' }) : null),
      ),
      dmRepositoryProvider.overrideWithValue(repo as unknown as PocketBaseDmRepository),
      appLocalizationsProvider.overrideWithValue(lookupAppLocalizations(lang)),
    ],
  });
  return sent;
}

const person = { id: 'u2', name: 'Berk', avatarStyle: AvatarStyle.pattern, photoUrl: '', deleted: true };

describe('reportDmMessages', () => {
  it('sends only the first 10 ids, with the reason wire, for a deleted account by its placeholder name', async () => {
    const sent = setup(true);
    const ids = Array.from({ length: 12 }, (_, i) => `m${i}`);
    expect(await reportDmMessages(container, ids, person, 't1')).toBe(true);
    expect(sent).toEqual([{ messageIds: ids.slice(0, 10), note: 'note', reason: 'spam', threadId: 't1' }]);
    expect(opened[0]).toMatchObject({
      title: 'Report 12 messages',
      targetName: 'Deleted account',
      accountId: 'me',
    });
    expect(opened[0]?.offerAvatarSubject).toBe(false);
  });

  it('titles the sheet in Turkish', async () => {
    setup(true, 'tr');
    await reportDmMessages(container, ['m1'], { ...person, deleted: false }, 't1');
    expect(opened[0]).toMatchObject({ title: '1 mesajı bildir', targetName: 'Berk' });
  });

  it.each([
    ['signed out', false, ['m1']],
    ['no ids', true, []],
  ])('%s: false without a sheet', async (_name, signedIn, ids) => {
    setup(signedIn);
    expect(await reportDmMessages(container, ids, person, 't1')).toBe(false);
    expect(opened).toHaveLength(0);
  });
});
