// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultKindSettings } from '../../room_live/domain/kind/kind_default_settings';
import { DebateSettings, KindSettings, TalkSettings } from '../../room_live/domain/kind/kind_settings';
import { showKindChangeSheet } from './kind_change_sheet';
import { key, renderOverlay } from '../test_support/kind_sheet_fixtures';

// Drives the sheet for changing a room's kind as a host would: tap a chip, read the card, the
// paragraph and the Change button, then confirm or dismiss. `open` shows the sheet over a given
// room and records what its promise resolves to, while the small helpers find the parts by their
// keys. The expected sentences are written out in full, so a changed English text fails here as
// well.
afterEach(cleanup);

/**
 * Waits 260 ms of real time inside `act`, so that promises and timers due by then have run and
 * rendered before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 260)));
const debate = KindSettings.ofDebate(new DebateSettings().copyWith({ openingSec: 240 }));
const talk = KindSettings.ofTalk(new TalkSettings().copyWith({ guestLimit: 4 }));

/**
 * `result()` is undefined while the sheet is open, the settings after Change, and null after a
 * dismissal.
 */
function open(current: KindSettings, running: boolean, language: 'en' | 'tr' = 'en') {
  const ui = renderOverlay(language);
  let result: KindSettings | null | undefined;
  act(() => {
    void showKindChangeSheet(ui.overlay, current, running).then((r) => {
      result = r;
    });
  });
  return { ...ui, result: () => result };
}

const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);
const confirm = () => key('kind-change-confirm') as HTMLButtonElement;
const note = () => key('kind-change-note')?.textContent ?? null;
const RUNNING = 'The running session ends: timers, votes and questions are deleted.';
const TO_CHAT = 'Everyone on stage can speak freely; seats and guests are cleared.';
const TO_TALK = 'Everyone on stage becomes a guest (the limit rises if needed).';
const TO_DEBATE = 'Everyone on stage stays on stage; their microphones stay closed until they are seated.';

describe('showKindChangeSheet', () => {
  // Each row gives the room's settings, whether a session runs, the chip tapped, whether the
  // settings card shows and the expected paragraph. The warning about the running session comes
  // first, joined to the kind's own sentence by one space.
  it.each<[string, KindSettings, boolean, string, boolean, string | null]>([
    ['a running debate to Talk', debate, true, 'talk', true, `${RUNNING} ${TO_TALK}`],
    ['a running debate to Chat', debate, true, 'chat', false, `${RUNNING} ${TO_CHAT}`],
    ['a waiting debate to Chat', debate, false, 'chat', false, TO_CHAT],
    ['a talk to Debate', talk, false, 'debate', true, TO_DEBATE],
    ['a talk to Talk', talk, false, 'talk', false, null],
    ['a chat room to Talk', KindSettings.chat, false, 'talk', true, TO_TALK],
  ])('%s', (_name, current, running, kind, card, paragraph) => {
    open(current, running);
    tap(`kind-change-${kind}`);
    expect(key(`kind-change-${kind}`)?.getAttribute('aria-pressed')).toBe('true');
    expect(key('kind-change-settings') !== null).toBe(card);
    expect(note()).toBe(paragraph);
    // A null paragraph stands for "nothing changed", the one case in which Change is disabled.
    expect(confirm().disabled).toBe(paragraph === null);
  });

  it('opens on a talk with its chip selected, no card, no paragraph and Change disabled', () => {
    open(talk, false);
    expect(key('kind-change-talk')?.getAttribute('aria-pressed')).toBe('true');
    expect(key('kind-change-hint')?.textContent).not.toBe('');
    expect(key('kind-change-settings')).toBeNull();
    expect(note()).toBeNull();
    expect(confirm().disabled).toBe(true);
  });

  it('the card summarises a new talk; Change returns the default talk', async () => {
    const ui = open(debate, true);
    tap('kind-change-talk');
    expect(key('kind-change-settings')?.textContent).toContain('Settings');
    expect(key('kind-change-settings')?.textContent).toContain('2 guests');
    fireEvent.click(confirm());
    await settle();
    // Compared by value, since the expected settings come from a separate call.
    expect(ui.result()?.equals(defaultKindSettings(ui.l10n, 'talk'))).toBe(true);
  });

  it('settings edited on the setup page become the target; tapping the chip again resets them', async () => {
    const ui = open(talk, false);
    tap('kind-change-debate');
    tap('kind-change-settings');
    await waitFor(() => expect(key('kind-opening-duration')).not.toBeNull());
    tap('kind-opening-duration');
    await waitFor(() => expect(key('kind-duration-420')).not.toBeNull());
    // 420 seconds are the 7 minutes looked for in the card's summary below.
    tap('kind-duration-420');
    await settle();
    tap('kind-setup-done');
    await settle();
    expect(key('kind-change-settings')?.textContent).toContain('7 min');
    // The room is a talk, so each tap on Debate builds the defaults anew, even with that chip
    // already selected, and the edited 7 minutes are lost.
    tap('kind-change-debate');
    expect(key('kind-change-settings')?.textContent).not.toContain('7 min');
    tap('kind-change-debate');
    fireEvent.click(confirm());
    await settle();
    expect(ui.result()?.equals(defaultKindSettings(ui.l10n, 'debate'))).toBe(true);
  });

  it("the current kind again restores the room's settings and disables Change", () => {
    open(debate, false);
    // Leaves the room's kind first, so that the next tap really has something to restore.
    tap('kind-change-chat');
    tap('kind-change-debate');
    expect(key('kind-change-settings')).toBeNull();
    expect(confirm().disabled).toBe(true);
  });

  it('dismissed, it returns nothing; Turkish texts', async () => {
    const ui = open(debate, true, 'tr');
    tap('kind-change-talk');
    expect(note()).toBe(
      'Süren oturum biter: sayaçlar, oylar ve sorular silinir. Sahnedekiler konuk olur (sınır gerekirse yükselir).',
    );
    expect(confirm().textContent).toBe('Değiştir');
    act(() => ui.overlay.closeTop());
    await settle();
    // Null and not undefined: the promise has resolved, without settings.
    expect(ui.result()).toBeNull();
  });
});
