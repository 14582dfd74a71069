// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { FailureReason } from '../../../core/error/failure_reason';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { SocialRelationship, socialRelationshipProvider } from '../../social';
import { dmTestMessage } from '../test_support/dm_message_fixture';
import {
  DmConversationController,
  DmConversationState,
  type DmConversationFields,
  dmConversationProvider,
} from './dm_conversation_controller';
import { dmPerson } from '../test_support/dm_conversation_test_support';
import { DmConversationScreen } from './dm_conversation_screen';

// The checks query the whole document, so a screen left over from an earlier test could satisfy or
// break them.
afterEach(cleanup);

/** A conversation that stays in the state it is given. */
class Fixed extends DmConversationController {
  constructor(private readonly fixed: DmConversationState) {
    super('t:t1');
  }

  /**
   * Returns the prepared state directly, so what the screen shows depends on nothing but the
   * test's input.
   */
  override build(): DmConversationState {
    return this.fixed;
  }

  /**
   * The screen asks for a load by itself in some states, for example when both people wrote but
   * media is still closed. Doing nothing here keeps the state as given.
   */
  override async _load(): Promise<void> {}

  /**
   * Called when the screen enters the thread and when the app resumes; neither should have an
   * effect in these tests.
   */
  override _scheduleRead(): void {}
}

/**
 * The change is laid over the initial state, so an empty change shows the screen before its first
 * load. The override ignores which conversation is asked for, and the neutral relationship settles
 * the blocked-by-me question without a backend.
 */
function show(change: Partial<DmConversationFields>, reportMode = false) {
  const state = DmConversationState.initial('t:t1').copyWith(change);
  const container = createContainer({
    overrides: [
      currentAccountIdProvider.overrideWithValue('me'),
      dmConversationProvider.overrideWith(() => new Fixed(state)),
      socialRelationshipProvider.overrideWith(async () => SocialRelationship.neutral),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <DmConversationScreen conversationKey="t:t1" reportMode={reportMode} />
      </L10nScope>
    </ContainerProvider>,
  );
}

/**
 * Looks elements up by data-key, which keeps these checks independent of the wording.
 */
const has = (k: string) => document.querySelector(`[data-key="${k}"]`) !== null;
/**
 * Its sender is not "me", so the screen treats it as the partner's message.
 */
const message = dmTestMessage({ id: 'm1', senderId: 'other' });

describe('DmConversationScreen by state', () => {
  // Each row gives a state change, the keys that must be there and the keys that must not. With an
  // error and no messages, for instance, the menu stays because the partner is known, while search
  // goes because there is nothing to search.
  it.each([
    [
      'not loaded',
      {},
      ['dm-conversation-loading'],
      ['dm-composer', 'dm-conversation-search', 'dm-conversation-menu'],
    ],
    [
      'an error and no messages',
      { loaded: true, error: FailureReason.network, other: dmPerson('other') },
      ['dm-conversation-error', 'dm-conversation-menu'],
      ['dm-composer', 'dm-conversation-search'],
    ],
    [
      'an error beside messages',
      { loaded: true, error: FailureReason.network, messages: [message], other: dmPerson('other') },
      ['dm-message-list'],
      ['dm-composer', 'dm-composer-locked'],
    ],
    [
      'no messages yet',
      { loaded: true, other: dmPerson('other') },
      ['dm-conversation-empty', 'dm-composer', 'dm-conversation-menu', 'dm-attach-image-locked'],
      ['dm-conversation-search'],
    ],
    [
      'messages, media open',
      { loaded: true, messages: [message], other: dmPerson('other'), mediaAllowed: true },
      [
        'dm-message-list',
        'dm-conversation-search',
        'dm-attach-image',
        'dm-record-voice',
        'dm-conversation-person',
      ],
      ['dm-attach-image-locked'],
    ],
    [
      'awaiting a reply',
      { loaded: true, messages: [message], other: dmPerson('other'), writeState: 'awaiting' },
      ['dm-composer-locked'],
      ['dm-composer', 'dm-unblock', 'dm-swipe-m1'],
    ],
    [
      'writing not allowed: no swipe to reply',
      { loaded: true, messages: [message], other: dmPerson('other'), writeState: 'notAllowed' },
      ['dm-composer-locked'],
      ['dm-swipe-m1'],
    ],
  ] as const)('%s', (_name, change, present, absent) => {
    show(change as Partial<DmConversationFields>);
    // Filtering down to the missing keys makes a failure print their names instead of a bare
    // false.
    expect(present.filter((k) => !has(k))).toEqual([]);
    expect(absent.filter((k) => has(k))).toEqual([]);
  });

  it('an unknown or foreign conversation says it cannot be opened, with Try again and no composer', () => {
    show({ loaded: true, error: 'unavailable' });
    // textContent joins the sentence and the button's label without a space, hence "opened.Try
    // again".
    expect(document.querySelector('[data-key="dm-conversation-error"]')?.textContent).toBe(
      "This conversation can't be opened.Try again",
    );
    expect(has('dm-composer')).toBe(false);
  });

  it('starts in report mode with an empty selection and no composer', () => {
    // Report mode starts with an empty set instead of null: the selection bar is there and counts
    // 0, and the composer gives way.
    show({ loaded: true, messages: [message], other: dmPerson('other') }, true);
    expect([has('dm-selection-bar'), has('dm-composer'), has('dm-select-m1')]).toEqual([true, false, true]);
    expect(document.querySelector('[data-key="dm-selection-bar"]')?.textContent).toContain('0 selected');
  });
});

describe('DmConversationScreen heading', () => {
  it('names the document after the partner and puts the focus on that heading', () => {
    // Drops focus left by an earlier test, so the last check proves that this render moved it.
    (document.activeElement as HTMLElement | null)?.blur();
    const person = dmPerson('other');
    show({ loaded: true, messages: [message], other: person });
    const heading = document.querySelector('h1') as HTMLElement;
    expect(heading.textContent).toContain(person.name);
    expect(document.title).toBe(`${person.name} · QORTA`);
    expect(document.activeElement).toBe(heading);
  });
});

/** A conversation whose state the test moves on. */
class Movable extends Fixed {
  /**
   * Assigning the state from inside the controller passes it on to the watching screen, as a real
   * update would.
   */
  put(next: DmConversationState): void {
    this.state = next;
  }
}

describe('DmConversationScreen for screen readers', () => {
  const said = () => [...document.querySelectorAll('[data-key="dm-announcer"] p')].map((e) => e.textContent);

  it("reads the other person's new messages once each, never the own ones, and marks the own ones", async () => {
    // m1 is there at the first render and so counts as history, which must not be read out.
    const base = DmConversationState.initial('t:t1').copyWith({
      loaded: true,
      other: dmPerson('other'),
      messages: [dmTestMessage({ id: 'm1', senderId: 'other', text: 'old' })],
    });
    // Kept in a variable so that the test can push new states after the render.
    const controller = new Movable(base);
    const container = createContainer({
      overrides: [
        currentAccountIdProvider.overrideWithValue('me'),
        dmConversationProvider.overrideWith(() => controller),
        socialRelationshipProvider.overrideWith(async () => SocialRelationship.neutral),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <DmConversationScreen conversationKey="t:t1" reportMode={false} />
        </L10nScope>
      </ContainerProvider>,
    );
    // The region is checked before a new message arrives, since screen readers announce changes to
    // a live region that is already on the page.
    const region = document.querySelector('[data-key="dm-announcer"]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    const name = dmPerson('other').name;
    // The known m1 again, a new message from the partner and a new one of my own: only m2 may be
    // spoken.
    const two = [
      dmTestMessage({ id: 'm1', senderId: 'other', text: 'old' }),
      dmTestMessage({ id: 'm2', senderId: 'other', text: 'hello' }),
      dmTestMessage({ id: 'm3', senderId: 'me', text: 'mine' }),
    ];
    await act(async () => controller.put(base.copyWith({ messages: two })));
    // The same messages in a new array make the screen work out its entries again; m2 must still
    // appear once.
    await act(async () => controller.put(base.copyWith({ messages: [...two] })));
    expect(said()).toEqual([`${name}: hello`]);
    // The own message carries a spoken "You:", while the partner's row holds the bare text.
    expect(document.querySelector('[data-key="dm-message-m3"]')?.textContent).toBe('You: mine');
    expect(document.querySelector('[data-key="dm-message-m2"]')?.textContent).toBe('hello');
    // Read from the oldest to the newest.
    const rows = [...document.querySelectorAll('[data-key^="dm-row-"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(rows).toEqual(['dm-row-m1', 'dm-row-m2', 'dm-row-m3']);
  });
});
