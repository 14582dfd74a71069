// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, FailureReason, RestrictionFailure } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { restrictionLines } from '../../moderation';
import {
  CommunityCard,
  communityMeta,
  createErrorText,
  InfoLine,
  scheduleErrorText,
} from './create_room_sheet';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * A fixed local time, Monday 5 January 2026 at 10:00, passed in as "now" so the results do not
 * depend on the day of the run.
 */
const NOW = new Date(2026, 0, 5, 10, 0);
const minutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

afterEach(cleanup);

describe('create-room texts', () => {
  // A start one minute ago counts as past, not as too soon, although it also misses the 15
  // minutes. The last start, 13 January at 00:00, is 7 days and 14 hours ahead and so beyond the
  // limit.
  it.each([
    [minutes(-1), 'This time has passed', 'Bu saat geçti'],
    [minutes(10), 'Pick a time at least 15 min ahead', 'Saati en az 15 dk sonraya al'],
    [minutes(60), null, null],
    [new Date(2026, 0, 13, 0, 0), 'You can pick up to 7 days ahead', 'En fazla 7 gün sonrasını seçebilirsin'],
  ])('a start of %s', (start, english, turkish) => {
    expect(scheduleErrorText(en, start, NOW)).toBe(english);
    expect(scheduleErrorText(tr, start, NOW)).toBe(turkish);
  });

  // The role "member" adds no words of its own, and a count of 0 is still worded. Only a missing
  // count leaves that part out, so an empty role without a count gives an empty line.
  it.each([
    ['owner', 12, 'Opening as the founder · 12 members', 'Kurucu olarak açıyorsun · 12 üye'],
    ['moderator', 1, 'Opening as a moderator · 1 member', 'Moderatör olarak açıyorsun · 1 üye'],
    ['member', 0, 'No members', 'Üye yok'],
    ['', undefined, '', ''],
  ])('the community line of role %s', (role, count, english, turkish) => {
    expect(communityMeta(en, role, count)).toBe(english);
    expect(communityMeta(tr, role, count)).toBe(turkish);
  });

  it('words a failed creation by its kind', () => {
    // A restriction has lines of its own, joined by line breaks, in place of the general text for
    // a reason.
    const restriction = new RestrictionFailure({
      capability: 'room_create',
      until: new Date(2026, 0, 9),
      reasonCode: '',
      subjectIsSelf: true,
    });
    expect(createErrorText(en, restriction)).toBe(restrictionLines(en, restriction).join('\n'));
    expect(createErrorText(en, new BackendFailure(FailureReason.scheduledLimit))).toBe(
      failureText(en, FailureReason.scheduledLimit),
    );
    // A TypeError is no Failure of the app, so it gets the general sentence and its own message
    // stays hidden.
    expect(createErrorText(tr, new TypeError('x'))).toBe('Bir şeyler ters gitti.');
  });
});

describe('the community parts', () => {
  // Each call renders inside a new container and the given language, English by default.
  const show = (node: React.ReactNode, l10n = en) =>
    render(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={l10n}>{node}</L10nScope>
      </ContainerProvider>,
    ).container;

  it('shows the name and the meta line, and no meta line when there is nothing to say', () => {
    const card = show(<CommunityCard name="Makers" communityRole="owner" memberCount={3} />);
    // Name and meta line are separate elements without a space between them, so their texts run
    // together here.
    expect(card.querySelector('[data-key="create-room-community-card"]')?.textContent).toBe(
      'MakersOpening as the founder · 3 members',
    );
    // An empty role and no member count leave nothing to say, and the element itself must be
    // missing, not just empty.
    const bare = show(<CommunityCard name="Book lovers" communityRole="" />);
    expect(bare.querySelector('.qp-body-small')).toBeNull();
  });

  it('an info line shows its text beside its icon', () => {
    const line = show(<InfoLine icon={<svg data-key="icon" />} text="Anyone can enter this room." />);
    expect(line.textContent).toBe('Anyone can enter this room.');
    expect(line.querySelector('[data-key="icon"]')).not.toBeNull();
  });
});
