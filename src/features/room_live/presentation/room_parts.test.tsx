// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer, provider } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { Duration, Instant } from '../../../core/time/instant';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import { KindSettings } from '../domain/kind/kind_settings';
import { person } from '../test_support/room_test_fixtures';
import type {
  RoomGamePart,
  RoomExtensions,
  RoomKindStageProps,
  RoomLobbyBannerProps,
  RoomQuestionSheets,
} from './room_extensions';
import { roomExtensionsProvider } from './room_extensions';
import { RoomParts, roomPartsProvider } from './room_parts';
import { loadRoomPageDeferred } from './room_page/room_page_deferred_loader';
import { RoomBody } from './widgets/room_body';
import { renderRoomView, roomStateOf } from '../test_support/widget_test_fixtures';

afterEach(cleanup);

/**
 * The override value is an async function giving the extensions, not the extensions themselves,
 * because `RoomParts` takes a source that it calls when a part is first asked for.
 */
const installed = (extensions: RoomExtensions) =>
  roomExtensionsProvider.overrideWithValue(async () => extensions);
function StandInGameCard(props: { readonly roomId: string }) {
  return <div data-key="stand-in-game-card">{props.roomId}</div>;
}

/**
 * Looks up by exact `data-key`, so the key must match in full, counts in a section title included.
 */
const has = (root: HTMLElement, key: string) => root.querySelector(`[data-key="${key}"]`) !== null;

describe('RoomParts', () => {
  // Both asks are made before the registry has answered, so this covers sharing a load in flight
  // as well as reusing a finished one. The two empty cases differ: 'invites' is missing from a
  // group that exists, while the whole 'bar' group is missing. Neither may add an entry to
  // `loads`.
  it('loads the registry and each part once, and gives null for an empty slot', async () => {
    const loads: string[] = [];
    const parts = new RoomParts(async () => {
      loads.push('registry');
      return {
        loaders: {
          community: async () => {
            loads.push('community');
            return { tag: 'c' } as never;
          },
        },
      };
    });
    const [a, b] = await Promise.all([
      parts.load('loaders', 'community'),
      parts.load('loaders', 'community'),
    ]);
    // Identity, not equality: a second run of the loader would build a new object with the same
    // content and fail here.
    expect(a).toBe(b);
    expect(await parts.load('loaders', 'invites')).toBeNull();
    expect(await parts.load('bar', 'chat')).toBeNull();
    expect(loads).toEqual(['registry', 'community']);
  });

  // One `RoomParts` is asked three times. The first ask fails in the registry, the second gets
  // past it and fails in the part's own loader, and the third succeeds. A rejected promise kept at
  // either level would make a later ask fail with the old error.
  it('tries a failed load again on the next ask', async () => {
    let registryFails = true;
    let partFails = true;
    const parts = new RoomParts(async () => {
      if (registryFails) {
        throw new Error('offline');
      }
      return {
        loaders: {
          invites: async () => {
            if (partFails) {
              throw new Error('offline');
            }
            return { tag: 'invites' } as never;
          },
        },
      };
    });
    await expect(parts.load('loaders', 'invites')).rejects.toThrow('offline');
    registryFails = false;
    await expect(parts.load('loaders', 'invites')).rejects.toThrow('offline');
    partFails = false;
    expect(await parts.load('loaders', 'invites')).toEqual({ tag: 'invites' });
  });

  // Container `a` gives the same `RoomParts` on each read and finds the installed part. Container
  // `b` has no override and gets null for the same slot, which shows that nothing loaded in `a` is
  // shared with it.
  it('is one per container, read from the installed registry', async () => {
    const a = createContainer({ overrides: [installed({ loaders: { invites: async () => 1 as never } })] });
    const b = createContainer();
    expect(a.read(roomPartsProvider)).toBe(a.read(roomPartsProvider));
    expect(await a.read(roomPartsProvider).load('loaders', 'invites')).toBe(1);
    expect(await b.read(roomPartsProvider).load('loaders', 'invites')).toBeNull();
  });
});

describe('the room body’s slots', () => {
  // Read once from the real clock and shared by the cases below. The planned starts lie 600
  // seconds ahead, so they are still in the future while the tests run.
  const now = Instant.fromEpochMillis(Date.now());

  // Draws the room id and, on a click, hands a failure to `showFailure`. That is enough to show
  // that the body passes both props to whatever fills the slot.
  function lobbyPart(props: RoomLobbyBannerProps) {
    return (
      <button
        type="button"
        data-key="stand-in-lobby"
        onClick={() =>
          props.showFailure(new BackendFailure(FailureReason.scheduledHostAway, { status: 409 }))
        }
      >
        {props.roomId}
      </button>
    );
  }

  // The lobby part needs a planned start that has not yet been followed by a real one: `startsAt`
  // alone shows it, no `startsAt` hides it, and `startedAt` beside `startsAt` hides it again.
  it.each([
    ['a planned room that has not started', true, { startsAt: now.plus(Duration.ofSeconds(600)) }],
    ['a room without a planned start', false, {}],
    ['a planned room that started', false, { startsAt: now, startedAt: now }],
  ])('the filled lobby slot, for %s, shows: %s', async (_name, shown, over) => {
    const state = roomStateOf('me', [person('me')], over);
    const view = renderRoomView(<RoomBody roomId="r1" state={state} />, {
      overrides: [installed({ banners: { lobby: async () => lobbyPart } })],
    });
    if (shown) {
      await waitFor(() => expect(has(view.container, 'stand-in-lobby')).toBe(true));
    } else {
      // Absence would hold trivially right after the first render, before any async part could
      // load. The empty async `act` lets pending promises and the updates they cause run first, so
      // the check means something.
      await act(async () => {});
      expect(has(view.container, 'stand-in-lobby')).toBe(false);
    }
  });

  it('the lobby slot’s failures show in the room’s snack bar', async () => {
    const state = roomStateOf('me', [person('me')], { startsAt: now.plus(Duration.ofSeconds(600)) });
    const view = renderRoomView(<RoomBody roomId="r1" state={state} />, {
      overrides: [installed({ banners: { lobby: async () => lobbyPart } })],
    });
    await waitFor(() => expect(has(view.container, 'stand-in-lobby')).toBe(true));
    fireEvent.click(view.container.querySelector('[data-key="stand-in-lobby"]') as HTMLElement);
    // The message is read from the messenger in the view's own container rather than from the
    // page's markup. The text is the one for `scheduledHostAway`, so the failure's reason has to
    // survive the way from the slot to the snack bar.
    expect(view.di.read(appMessengerKeyProvider).snackBar?.message).toBe(
      'You need to be in the room to start it.',
    );
  });

  it.each([
    ['while a game is played, drops the info strip', true],
    ['with a game in its lobby, keeps the info strip', false],
  ])("the game's card sits in the body; %s", async (_name, playing) => {
    // `playing` on the game gives a provider, not a boolean, so the body has to read the answer
    // through the container. The provider is made once per case and handed out by each call, which
    // keeps its identity stable across renders.
    const answer = provider(() => playing, { name: 'testGamePlaying' });
    const game = {
      Lobby: StandInGameCard,
      playing: () => answer,
    } as unknown as RoomGamePart;
    const state = roomStateOf('me', [person('me')]);
    const view = renderRoomView(<RoomBody roomId="r1" state={state} game={game} />);
    await waitFor(() => expect(has(view.container, 'stand-in-game-card')).toBe(true));
    if (playing) {
      // Lets late loads settle before checking that the strip is missing; the other branch can
      // simply wait for it to appear.
      await act(async () => {});
      expect(has(view.container, 'room-info-strip')).toBe(false);
    } else {
      await waitFor(() => expect(has(view.container, 'room-info-strip')).toBe(true));
    }
  });

  // No override is given here, so the slot is empty although the room is planned 600 seconds
  // ahead, the same state that shows the part in the filled case.
  it('an empty lobby slot shows nothing for a planned room', async () => {
    const state = roomStateOf('me', [person('me')], { startsAt: now.plus(Duration.ofSeconds(600)) });
    const view = renderRoomView(<RoomBody roomId="r1" state={state} />);
    await act(async () => {});
    expect(view.container.querySelector('[data-key="room-lobby-banner"]')).toBeNull();
    expect(has(view.container, 'stand-in-lobby')).toBe(false);
  });

  // The host is a second person beside the local 'me'. The plain stage therefore has the title
  // 'Speakers · 1', the key that the two format tests look for.
  const debate = roomStateOf('me', [person('host', { role: 'host', name: 'Hale' }), person('me')], {
    kind: 'debate',
    kindSettings: KindSettings.fromJson('debate', {}),
  });
  // Holds just `pending` and `byId`, an empty queue; the cast on the next line lets it stand for
  // the full set of question sheets.
  const queue = provider(() => ({ pending: [], byId: () => null }), { name: 'testQueue' });
  const questions = { roomQuestionsControllerProvider: () => queue } as unknown as RoomQuestionSheets;

  /** The format's part, standing in: one group of the stage, drawn by the room page. */
  function kindPart(props: RoomKindStageProps) {
    // The part supplies the group's data and calls `props.section` to draw it, so the markup comes
    // from the page. The title 'For' ends up in the key 'participant-section-For', and `people:
    // props.stage` puts the host in that group.
    return (
      <div data-key="stand-in-kind">
        {props.section({
          key: 'for',
          title: 'For',
          people: props.stage,
          big: true,
          captions: new Map(),
          emptySeats: 0,
          emptySeatLabel: null,
          emptySeatHint: null,
          onEmptySeatTap: null,
          heldSeatLabel: null,
          onHeldSeatTap: null,
          emptyText: 'Nobody for',
        })}
      </div>
    );
  }

  // The 'For' group and the host's slot prove that the page's renderer was used, and the missing
  // 'Speakers · 1' proves that the plain stage was replaced rather than added to.
  it('a filled format slot puts the format’s groups in place of the plain stage', async () => {
    const view = renderRoomView(<RoomBody roomId="r1" state={debate} />, {
      overrides: [
        installed({ body: { kind: async () => kindPart }, loaders: { questions: async () => questions } }),
      ],
    });
    await waitFor(() => expect(has(view.container, 'stand-in-kind')).toBe(true));
    expect(has(view.container, 'participant-section-For')).toBe(true);
    expect(has(view.container, 'slot-host')).toBe(true);
    expect(has(view.container, 'participant-section-Speakers · 1')).toBe(false);
  });

  it('an empty format slot leaves the plain stage', async () => {
    const view = renderRoomView(<RoomBody roomId="r1" state={debate} />);
    // The slot's own code is there and has asked for the part.
    await act(async () => {
      // Both steps are awaited in the view's own container: first the slot's code, then the part,
      // which resolves to null. Without them the plain stage could be seen merely because the slot
      // had not loaded yet.
      await loadRoomPageDeferred().then((m) => m.loadRoomKindSlot());
      await view.di.read(roomPartsProvider).load('body', 'kind');
    });
    expect(has(view.container, 'stand-in-kind')).toBe(false);
    expect(has(view.container, 'participant-section-Speakers · 1')).toBe(true);
    expect(has(view.container, 'slot-host')).toBe(true);
  });
});
