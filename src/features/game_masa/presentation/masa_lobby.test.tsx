// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession } from '../../games';
import type { RoomState } from '../../room_live';
import { type MasaLobbyActions, MasaLobbyView } from './masa_lobby';
import { masaLobbyModel } from './masa_lobby_rules';

// Renders the lobby view from a session, a room and a set of actions, then reads the visible text
// and clicks controls by their data keys. The model comes from the real rules, so the tests cover
// the seat order as well as the drawing. Leaving an action out is how each test takes a right away
// from the user.
afterEach(cleanup);

/**
 * The cast hides a possible null, which some tests rely on to check that a control is not drawn.
 */
const key = (k: string) =>
  document.querySelector<HTMLButtonElement>(`[data-key="${k}"]`) as HTMLButtonElement;

function show(
  seats: string[],
  me: string,
  actions: MasaLobbyActions,
  meta: Record<string, unknown> = {},
  lang: 'en' | 'tr' = 'en',
) {
  const session = GameSession.fromJson({
    id: 'g',
    game: 'masa',
    phase: 'lobby',
    version: 1,
    seats: seats.map((u) => ({ user: u, name: u })),
    meta,
  }) as GameSession;
  // All three people are in the room whether seated or not. Their room names start with P, so the
  // text Ph shows that the name came from the room and not from the seat, where it is plain h.
  const room = {
    localId: me,
    participants: new Map(
      ['h', 'a', 'b'].map((id) => [
        id,
        {
          name: `P${id}`,
          avatarPhoto: '',
          avatarStyle: 'pattern',
          micOn: false,
          role: id === 'h' ? 'host' : 'listener',
        },
      ]),
    ),
    speakingIds: new Set<string>(),
  } as unknown as RoomState;
  render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <MasaLobbyView model={masaLobbyModel(session, room, false)} roomChip={null} actions={actions} />
      </L10nScope>
    </ContainerProvider>,
  );
}

describe('MasaLobbyView', () => {
  it('an empty session: no narrator, six seats to sit on, start disabled', () => {
    const sit = vi.fn();
    show([], 'h', { sit, start: vi.fn() });
    // The label and the name sit in neighbouring spans, so their text joins without a space.
    expect(key('masa-lobby-narrator').textContent).toBe('NarratorChoose a Narrator');
    expect(key('masa-lobby-narrator').disabled).toBe(true);
    expect(
      [...document.querySelectorAll('[data-key^="masa-lobby-seat-"]')].map((e) => e.textContent),
    ).toEqual(Array(6).fill('Sit'));
    fireEvent.click(key('masa-lobby-seat-3'));
    expect(sit).toHaveBeenCalledTimes(1);
    expect(key('masa-lobby-start').disabled).toBe(true);
  });

  it('shows picks on the players; only the own tile opens the character choice', () => {
    const choose = vi.fn();
    // User h narrates, so a fills tile 0 and b tile 1. A pick puts the character's name first and
    // the person's name second, giving SelaPa; b has no pick and shows Pb alone.
    show(['h', 'a', 'b'], 'a', { choose }, { picks: { a: { character: 'c1', name: 'Sela' } } }, 'tr');
    expect(key('masa-lobby-narrator').textContent).toBe('AnlatıcıPh');
    expect(key('masa-lobby-seat-0').textContent).toBe('SelaPa');
    expect(key('masa-lobby-seat-1').textContent).toBe('Pb');
    expect(key('masa-lobby-seat-2').textContent).toBe('Boş');
    // The click on another player's tile comes first and must count for nothing, so the single
    // call can only come from the own tile.
    fireEvent.click(key('masa-lobby-seat-1'));
    fireEvent.click(key('masa-lobby-seat-0'));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(key('masa-lobby-start')).toBeNull();
  });

  it('a running countdown gives way to Cancel and the seconds left', () => {
    const stop = vi.fn();
    // Both start and a time left are given, to show that the countdown wins; 9200 ms rounds up to
    // 10 seconds.
    show(['h', 'a'], 'h', { start: vi.fn(), stop, timeLeft: () => Duration.ofMillis(9200) });
    expect(key('masa-lobby-start')).toBeNull();
    expect(key('masa-lobby-starts-in').textContent).toBe('Starting · 10');
    fireEvent.click(key('masa-lobby-stop'));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('enables Start with a narrator and a player', () => {
    const start = vi.fn();
    // One narrator and one player are the smallest table that may start.
    show(['h', 'a'], 'h', { start });
    fireEvent.click(key('masa-lobby-start'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
