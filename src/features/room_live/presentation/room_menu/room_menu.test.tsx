// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../../core/di';
import { Instant } from '../../../../core/time/instant';
import {
  appMessengerKeyProvider,
  OverlayController,
  OverlayHost,
  overlayControllerProvider,
} from '../../../../core/ui/overlay';
import { type LocaleName, lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../../auth';
import { FakeAuthRepository, testUser } from '../../../auth/data/fake_auth_repository';
import {
  ModerationView,
  moderationViewProvider,
  MyRoomAccess,
  PlatformIdentity,
  platformIdentityValueProvider,
  standingAuthorityProvider,
} from '../../../moderation';
import { KindSettings } from '../../domain/kind/kind_settings';
import { KindState } from '../../domain/kind/kind_state';
import { loadKindOrderRules } from '../../domain/kind/kind_order_rules_loader';
import { person } from '../../test_support/room_test_fixtures';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import {
  type RoomExtensions,
  type RoomGameMenu,
  type RoomGameMenuHost,
  type RoomGamePart,
  roomExtensionsProvider,
} from '../room_extensions';
import { roomPartsProvider } from '../room_parts';
import type { RoomPageNotifier } from '../room_page/room_page_lifecycle';
import { renderRoomView, roomStateOf } from '../../test_support/widget_test_fixtures';
import {
  type RoomMenuHost,
  type RoomMenuViews,
  openRoomMenu,
  openRoomSettingsMenu,
  runMore,
} from './room_menu_commands';
import { type KindSetupOptions, kindSetupOptions } from './room_menu_rules';
import './room_menu_messages';

/**
 * One id serves as the signed-in fake account, as the viewer of the room states built below and as
 * the id `canMutateDisplayedRoom` accepts. If the three drifted apart, commands would stop at
 * their first permission check and tests expecting calls would find an empty log.
 */
const ME = 'meuser000000001';
const ROOM = 'roomaaaaaaaaaa1';
/**
 * A staff identity alone is not enough for the `intervene` line: the table below expects it for a
 * listener with the tools shown, but not for a host, and not for a listener whose tools are
 * hidden.
 */
const STAFF = new PlatformIdentity('moderator', new Set(['room.moderate.present']));

/**
 * Replaces the notifier's own `build` with a fixed answer, so a case decides directly whether the
 * staff tools are shown.
 */
class FixedView extends ModerationView {
  constructor(private readonly shown: boolean) {
    super();
  }
  override build(): boolean {
    return this.shown;
  }
}

/**
 * The expiry lies 3,600,000 ms (one hour) ahead of the current time, because `setup` leaves the
 * wall clock provider as it is. A fixed instant would sooner or later be in the past and change
 * what the menu offers.
 */
function grant(standing: boolean): MyRoomAccess {
  const far = Instant.fromEpochMillis(Date.now() + 3_600_000);
  return new MyRoomAccess('intervene', far, null, null, false, standing);
}

/**
 * Omitted fields mean the plainest viewer: no standing authority, an empty identity, no
 * extensions, English. `staffTools` is the exception and defaults to true, so cases without a
 * staff identity also show that visible tools by themselves add no line.
 */
interface Setup {
  readonly state: RoomState;
  readonly extensions?: RoomExtensions;
  readonly standing?: boolean;
  readonly identity?: PlatformIdentity;
  readonly staffTools?: boolean;
  readonly locale?: LocaleName;
}

function setup(options: Setup) {
  const auth = new FakeAuthRepository(testUser({ id: ME }));
  const overlay = new OverlayController();
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      overlayControllerProvider.overrideWithValue(overlay),
      standingAuthorityProvider.overrideWith(() => options.standing ?? false),
      platformIdentityValueProvider.overrideWith(() => options.identity ?? PlatformIdentity.empty),
      moderationViewProvider.overrideWith(() => new FixedView(options.staffTools ?? true)),
      roomExtensionsProvider.overrideWithValue(async () => options.extensions ?? {}),
    ],
  });
  const l10n = lookupAppLocalizations(options.locale ?? 'en');
  // One log for the controller, the page callbacks and the rejoin, so a single comparison proves
  // both what ran and the order it ran in. An empty log means nothing reached any of them.
  const calls: string[] = [];
  // These closures mention `knobs`, which is declared further down. That works because they run
  // only when a command calls them, after `setup` has finished. Where a method returns null, the
  // commands take it as "not denied".
  const controller: RoomMenuHost['controller'] = {
    changeRole: async (p, role) => {
      calls.push(`changeRole ${p.id} ${role}`);
      return null;
    },
    takeOverRoom: async () => {
      calls.push('takeOverRoom');
      return null;
    },
    muteEveryone: async () => {
      calls.push('muteEveryone');
      return knobs.muted;
    },
    kindChange: async () => {
      calls.push('kindChange');
      return null;
    },
    kindPhase: async (phase: string) => {
      calls.push(`kindPhase ${phase}`);
      return null;
    },
    // Logs once when the order is sent and, if `orderWait` is set, a second time when that promise
    // resolves. The gap between the two entries lets a test see whether another command slipped in
    // before the answer.
    kindOrder: async (order: readonly string[]) => {
      calls.push(`kindOrder ${order.join(',')}`);
      if (knobs.orderWait !== null) {
        await knobs.orderWait;
        calls.push('kindOrder answered');
      }
      return null;
    },
    kindUpdateSettings: async () => {
      calls.push('kindUpdateSettings');
      return null;
    },
  } as RoomMenuHost['controller'];
  // `allowed` imitates an account switch, `muted` is the count the mute command gets back, and
  // `orderWait` holds back the answer to an order. They are read at call time, so a change takes
  // effect on the next call.
  const knobs = { allowed: true, muted: 0, state: options.state, orderWait: null as Promise<void> | null };
  const host: RoomMenuHost = {
    d: {
      container,
      life: { retryJoin: async () => void calls.push('retryJoin') } as unknown as RoomPageNotifier,
      roomId: ROOM,
      pageTitle: 'Evening talk',
      l10n,
      overlay,
      feedback: { l10n, messenger: container.read(appMessengerKeyProvider), isMounted: () => true },
    },
    // A getter rather than a copied value, because the commands read `host.state` again after they
    // have waited and must get whatever is current then.
    get state() {
      return knobs.state;
    },
    controller,
    // Needs both the knob and the matching id, so a command that asked on behalf of another
    // account would be refused even with `allowed` left true.
    canMutateDisplayedRoom: (id) => knobs.allowed && id === ME,
    // Results may be shown in each case here. A missing snack bar in the account-switch tests
    // therefore comes from the command having stopped, not from this gate hiding its message.
    canShowActionResult: () => true,
    showRoomInfo: () => void calls.push('showRoomInfo'),
    renameRoom: async () => void calls.push('renameRoom'),
  };
  // The overlay controller needs a rendered host, otherwise the sheets and dialogs would never
  // reach the document that the tests query.
  renderRoomView(<OverlayHost controller={overlay} historyWindow={null} />, {
    container,
    locale: options.locale,
  });
  return { host, calls, knobs, overlay, container, auth };
}

/**
 * Reads the menu's buttons in document order and strips the prefix, so `more-info` becomes `info`.
 * The close button and keys such as `more-section-…` share the prefix without being commands and
 * are filtered out.
 */
const lines = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-key^="more-"]')]
    .map((b) => b.dataset.key?.slice('more-'.length) ?? '')
    .filter((k) => k !== 'close' && !k.startsWith('section-'));

/**
 * Waits for a zero-delay timer inside `act`. Promise continuations already queued run before it,
 * and React applies their updates before the test looks at the document.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Ids run from `speaker0` to `speaker(n-1)`, so they stay distinct from each other and from the
 * viewer.
 */
function speakers(n: number): RoomParticipant[] {
  return Array.from({ length: n }, (_, i) => person(`speaker${i}`, { role: 'speaker' }));
}

const talk = (pool: boolean) => KindSettings.fromJson('talk', { pool });
/**
 * Builds a state whose `started` flag is true. The phase name alone does not count as under way,
 * as the debate cases with `started: false` show.
 */
const started = (phase: string) => KindState.fromJson({ rev: 1, phase, started: true });

// `lines()` searches the whole document, so a sheet left over from one case would be counted in
// the next.
afterEach(() => {
  cleanup();
});

describe('the room menu', () => {
  // Each row gives a viewer and the complete list of lines in display order, so an extra, missing
  // or moved line fails. `grant` sits beside the setup options but goes to `openRoomMenu`, not to
  // `setup`. Rows for a standing moderator set both `standing` and a standing grant, and compared
  // with the plain moderator they gain just `takeOver`. Making the host's room private removes
  // `webListen`, and an ended room leaves even its host with `info` and `reconnect`.
  it.each<[string, Setup & { grant?: MyRoomAccess | null }, readonly string[]]>([
    [
      'a listener without a grant or staff tools',
      { state: roomStateOf(ME, [person(ME)]) },
      ['info', 'reconnect'],
    ],
    [
      'the host of an open chat room',
      { state: roomStateOf(ME, [person(ME, { role: 'host' })]) },
      ['info', 'roomSettings', 'webListen', 'reconnect', 'chatDeleted', 'banned', 'muteAll'],
    ],
    [
      'the host of a private room, with staff tools',
      { state: roomStateOf(ME, [person(ME, { role: 'host' })], { isPrivate: true }), identity: STAFF },
      ['info', 'roomSettings', 'reconnect', 'chatDeleted', 'banned', 'muteAll'],
    ],
    [
      'a moderator without a grant',
      { state: roomStateOf(ME, [person(ME, { role: 'moderator' })]) },
      ['info', 'reconnect', 'takeStage', 'chatDeleted', 'banned', 'muteAll'],
    ],
    [
      'a moderator with a standing grant',
      { state: roomStateOf(ME, [person(ME, { role: 'moderator' })]), standing: true, grant: grant(true) },
      ['info', 'reconnect', 'takeStage', 'chatDeleted', 'banned', 'takeOver', 'muteAll'],
    ],
    [
      'a staff listener with the tools shown and no grant',
      { state: roomStateOf(ME, [person(ME)]), identity: STAFF },
      ['info', 'reconnect', 'intervene'],
    ],
    [
      'a staff listener with the tools hidden',
      { state: roomStateOf(ME, [person(ME)]), identity: STAFF, staffTools: false },
      ['info', 'reconnect'],
    ],
    [
      'a staff listener who holds an intervention grant',
      {
        state: roomStateOf(ME, [person(ME, { staffIntervene: true })]),
        identity: STAFF,
        grant: grant(false),
      },
      ['info', 'reconnect', 'chatDeleted'],
    ],
    [
      'a staff listener with a standing grant',
      { state: roomStateOf(ME, [person(ME)]), identity: STAFF, standing: true, grant: grant(true) },
      ['info', 'reconnect', 'takeStage', 'chatDeleted', 'banned', 'takeOver', 'muteAll'],
    ],
    [
      'a host in a talk with the pool on that has not started',
      { state: roomStateOf(ME, [person(ME, { role: 'host' })], { kind: 'talk', kindSettings: talk(true) }) },
      ['info', 'roomSettings', 'webListen', 'reconnect', 'kindQuestions', 'chatDeleted', 'banned', 'muteAll'],
    ],
    [
      'a moderator in a talk under way with the pool off',
      {
        state: roomStateOf(ME, [person(ME, { role: 'moderator' })], {
          kind: 'talk',
          kindSettings: talk(false),
          kindState: started('intro'),
        }),
      },
      ['info', 'reconnect', 'kindPhases', 'takeStage', 'chatDeleted', 'banned', 'muteAll'],
    ],
    [
      'a listener in a talk under way',
      {
        state: roomStateOf(ME, [person(ME)], {
          kind: 'talk',
          kindSettings: talk(true),
          kindState: started('intro'),
        }),
      },
      ['info', 'reconnect'],
    ],
    [
      'the host of an ended room',
      { state: roomStateOf(ME, [person(ME, { role: 'host' })], { ended: true }) },
      ['info', 'reconnect'],
    ],
  ])('%s sees exactly their lines', async (_name, options, expected) => {
    const { host } = setup(options);
    act(() => openRoomMenu(host, options.state, options.grant ?? null));
    await settle();
    expect(document.querySelector('[data-key="room-more-sheet"]')?.textContent).toContain('Room menu');
    // `toEqual` on the array checks order as well as content, so moving a line between or within
    // the groups shows up here.
    expect(lines()).toEqual(expected);
  });

  // Fifteen speakers beside the moderator fill the stage. The line stays in the menu, with the
  // reason appended to its label, instead of vanishing.
  it('words the take-the-stage line of a full stage and disables it', async () => {
    const state = roomStateOf(ME, [person(ME, { role: 'moderator' }), ...speakers(15)]);
    const { host } = setup({ state });
    act(() => openRoomMenu(host, state, null));
    await settle();
    const line = document.querySelector<HTMLButtonElement>('[data-key="more-takeStage"]');
    expect(line?.textContent).toBe('Take the stage · Stage is full');
    expect(line?.disabled).toBe(true);
  });

  // Nothing is awaited between the click and the last two checks: by the time the event has been
  // handled, the command has run and the overlay stack is empty. A command may open a sheet or
  // dialog of its own, which should not land on top of the menu.
  it('closes the sheet before it runs a line, and titles its sections', async () => {
    const state = roomStateOf(ME, [person(ME, { role: 'moderator' })]);
    const { host, calls, overlay } = setup({ state });
    act(() => openRoomMenu(host, state, null));
    await settle();
    const titles = [...document.querySelectorAll('.rm-section-title')].map((e) => e.textContent);
    expect(titles).toEqual(['Conversation', 'Room moderation']);
    fireEvent.click(document.querySelector('[data-key="more-info"]') as HTMLElement);
    expect(calls).toEqual(['showRoomInfo']);
    expect(overlay.topId).toBeNull();
  });
});

describe("the room's game in the menu", () => {
  // The action writes the line's own id to the given log, so a test can tell that tapping the line
  // reached the game's action and not one of the menu's commands.
  const gameLine = (id: string, calls: string[]) => ({
    id,
    icon: null,
    label: id,
    enabled: true,
    action: () => void calls.push(id),
  });
  // Wraps a menu function as a loadable game part and records the host object of each request. The
  // push comes before the call, so a menu that throws is still counted in `asked`.
  function withGame(menu: (host: RoomGameMenuHost) => RoomGameMenu) {
    const asked: RoomGameMenuHost[] = [];
    const part = {
      menu: (host: RoomGameMenuHost) => {
        asked.push(host);
        return menu(host);
      },
    } as unknown as RoomGamePart;
    return { asked, extensions: { game: { room: async () => part } } satisfies RoomExtensions };
  }

  // The host has a settings line, so the start line comes third; the moderator has none, so it
  // comes second, right behind `info`.
  it.each([
    ['the host', 'host', ['info', 'roomSettings', 'gameStart', 'webListen', 'reconnect']],
    ['a moderator', 'moderator', ['info', 'gameStart', 'reconnect']],
  ] as const)('puts "Start a game" after the room info and settings for %s', async (_name, role, top) => {
    const calls: string[] = [];
    const game = withGame(() => ({
      start: gameLine('gameStart', calls),
      section: { title: 'Game', entries: [] },
    }));
    const state = roomStateOf(ME, [person(ME, { role })]);
    const { host, container } = setup({ state, extensions: game.extensions });
    // The part has to be loaded before the menu opens. `openRoomMenu` takes a part that is already
    // there and does not wait for one, so without this line the game entries would be absent.
    await container.read(roomPartsProvider).load('game', 'room');
    act(() => openRoomMenu(host, state, null));
    await settle();
    // Compares just the first `top.length` lines (five for the host, three for the moderator); the
    // moderation lines after them are covered by the table above.
    expect(lines().slice(0, top.length)).toEqual(top);
    // The viewer's role gives `canManage`, and a plain chat room gives `structured: false`. The
    // talk in the next test gives true.
    expect(game.asked[0]).toMatchObject({ canManage: true, structured: false, roomId: ROOM });
    fireEvent.click(document.querySelector('[data-key="more-gameStart"]') as HTMLElement);
    expect(calls).toEqual(['gameStart']);
  });

  // A moderator gets `canManage: true`, which puts one entry into the section. `start` is null
  // here, so the part adds a section without adding a line at the top.
  it('places the "Game" section between the conversation and the moderation, and leaves it out when empty', async () => {
    const game = withGame((host) => ({
      start: null,
      section: { title: 'Game', entries: host.canManage ? [gameLine('gameHelp', [])] : [] },
    }));
    const moderator = roomStateOf(ME, [person(ME, { role: 'moderator' })], {
      kind: 'talk',
      kindSettings: talk(true),
    });
    const { host, container } = setup({ state: moderator, extensions: game.extensions });
    await container.read(roomPartsProvider).load('game', 'room');
    act(() => openRoomMenu(host, moderator, null));
    await settle();
    const titles = [...document.querySelectorAll('.rm-section-title')].map((e) => e.textContent);
    expect(titles).toEqual(['Conversation', 'Game', 'Room moderation']);
    expect(game.asked[0]?.structured).toBe(true);
  });

  // Covers two routes to the same outcome: on the first opening no part is loaded, on the second
  // the loaded part throws while it builds its lines.
  it('opens the menu without game lines while the game part is not there, or when it throws', async () => {
    const state = roomStateOf(ME, [person(ME, { role: 'host' })]);
    const broken = withGame(() => {
      throw new Error('broken');
    });
    const { host, container } = setup({ state, extensions: broken.extensions });
    act(() => openRoomMenu(host, state, null));
    await settle();
    expect(lines()).not.toContain('gameStart');
    // Takes the first sheet away, so that the final query can only find the sheet of the second
    // opening.
    act(() => void host.d.overlay.closeTop());
    await container.read(roomPartsProvider).load('game', 'room');
    act(() => openRoomMenu(host, state, null));
    await settle();
    // One request after two openings: the first never reached the part, the second did and failed,
    // and the sheet opened all the same.
    expect(broken.asked).toHaveLength(1);
    expect(document.querySelector('[data-key="room-more-sheet"]')).not.toBeNull();
  });
});

describe('the host settings menu', () => {
  // The last column is the wording of the `kindSettings` line, or null for a chat room, which has
  // no such line. The debate and talk rows share their ids and differ in that label.
  it.each([
    ['chat', KindSettings.chat, ['rename', 'kindChange', 'chatSettings'], null],
    [
      'debate',
      KindSettings.fromJson('debate', {}),
      ['rename', 'kindChange', 'kindSettings', 'chatSettings'],
      'Debate settings',
    ],
    ['talk', talk(true), ['rename', 'kindChange', 'kindSettings', 'chatSettings'], 'Talk settings'],
  ] as const)('of a %s room', async (kind, kindSettings, expected, settingsLabel) => {
    const state = roomStateOf(ME, [person(ME, { role: 'host' })], { kind, kindSettings });
    const { host } = setup({ state });
    act(() => openRoomSettingsMenu(host, state));
    await settle();
    expect(lines()).toEqual(expected);
    expect(document.querySelector('.rm-title')?.textContent).toBe('Room settings');
    if (settingsLabel !== null) {
      expect(document.querySelector('[data-key="more-kindSettings"]')?.textContent).toBe(settingsLabel);
    }
  });

  // The rename goes to the page's own `renameRoom`; the log would show it if a controller method
  // had been called as well.
  it('renames through the page', async () => {
    const state = roomStateOf(ME, [person(ME, { role: 'host' })]);
    const { host, calls } = setup({ state });
    act(() => openRoomSettingsMenu(host, state));
    await settle();
    fireEvent.click(document.querySelector('[data-key="more-rename"]') as HTMLElement);
    await settle();
    expect(calls).toEqual(['renameRoom']);
  });
});

describe('the structured room settings', () => {
  const solo = KindSettings.fromJson('debate', { layout: 'solo' });
  const team = KindSettings.fromJson('debate', { layout: 'team' });
  // The seats are listed out of order on purpose: `s2` stands before `s1`, so a list that comes
  // back as `s1`, `s2` must have been sorted by seat. `heard` has side `a` but is a listener, and
  // must not be counted as seated.
  const people = [
    person(ME, { role: 'host' }),
    person('b1', { role: 'speaker', kindSide: 'b', kindSeat: 1 }),
    person('a1', { role: 'speaker', kindSide: 'a', kindSeat: 1 }),
    person('a2', { role: 'speaker', kindSide: 'a', kindSeat: 2 }),
    person('s2', { role: 'speaker', kindSide: 'solo', kindSeat: 2 }),
    person('s1', { role: 'speaker', kindSide: 'solo', kindSeat: 1 }),
    person('heard', { role: 'listener', kindSide: 'a' }),
  ];

  // Before the start there is no current phase, even where the state already names `opening`, and
  // nothing is locked. Once under way, the layout and the vote are locked, and so are the settings
  // in `running`, which depend on the phase: `openingSec`, `cross` and `poi` for the opening,
  // `rebuttalSec` for the rebuttal, with `toleranceSec` and `extension` in both. Solo speakers are
  // listed for a solo debate that has not started.
  it.each([
    [
      'a team debate before it starts',
      team,
      KindState.fromJson({ rev: 1, phase: 'opening', started: false }),
      { phase: null, locked: false, vote: false, running: [], solo: [], order: true },
    ],
    [
      'a team debate under way in its opening',
      team,
      started('opening'),
      {
        phase: 'opening',
        locked: true,
        vote: true,
        running: ['openingSec', 'cross', 'poi', 'toleranceSec', 'extension'],
        solo: [],
        order: false,
      },
    ],
    [
      'a solo debate before it starts',
      solo,
      KindState.fromJson({ rev: 1, phase: '', started: false }),
      { phase: null, locked: false, vote: false, running: [], solo: ['s1', 's2'], order: true },
    ],
    [
      'a solo debate under way',
      solo,
      started('rebuttal'),
      {
        phase: 'rebuttal',
        locked: true,
        vote: true,
        running: ['rebuttalSec', 'toleranceSec', 'extension'],
        solo: [],
        order: false,
      },
    ],
  ])('for %s', async (_name, kindSettings, kindState, expected) => {
    const state = roomStateOf(ME, people, { kind: 'debate', kindSettings, kindState });
    const options = kindSetupOptions(state, await loadKindOrderRules(), () => {});
    // Counts by side and not by the chosen layout, so the four rows agree: `a1` and `a2` make 2,
    // `b1` makes 1, `s1` and `s2` make 2.
    expect(Object.fromEntries(options.seated)).toEqual({ a: 2, b: 1, solo: 2 });
    expect(options.currentPhase).toBe(expected.phase);
    expect(options.layoutLocked).toBe(expected.locked);
    expect(options.voteLocked).toBe(expected.vote);
    expect([...options.runningLocked]).toEqual(expected.running);
    expect(options.soloSpeakers.map((p) => p.id)).toEqual(expected.solo);
    // A null callback is how the settings page learns that the order can no longer be changed, so
    // its presence is what matters here.
    expect(options.onSoloOrder !== null).toBe(expected.order);
  });

  // A started talk locks its layout like a debate does, but it leaves the vote unlocked and locks
  // no running settings.
  it('gives a talk its phase, no vote lock and no running locks', async () => {
    const state = roomStateOf(ME, people, {
      kind: 'talk',
      kindSettings: talk(true),
      kindState: started('intro'),
    });
    const options = kindSetupOptions(state, await loadKindOrderRules(), () => {});
    expect([options.currentPhase, options.voteLocked, options.layoutLocked]).toEqual(['intro', false, true]);
    expect(options.runningLocked.size).toBe(0);
  });

  // The fake page sends an order while it is still open and then returns the settings unchanged.
  // The check inside it shows that the order leaves at once, not when the page closes; a failure
  // there rejects `runMore` and so fails the test.
  it('opens the settings page with them, orders while it is open, and saves what it returns', async () => {
    const state = roomStateOf(ME, people, { kind: 'debate', kindSettings: solo, kindState: null });
    const { host, calls } = setup({ state });
    let seen: unknown = null;
    const views = {
      kindSetupPage: async (
        _overlay: unknown,
        settings: KindSettings,
        options: {
          onSoloOrder: ((o: readonly string[]) => void) | null;
          soloSpeakers: readonly RoomParticipant[];
        },
      ) => {
        seen = { settings, solo: options.soloSpeakers.map((p) => p.id) };
        options.onSoloOrder?.(['s2', 's1']);
        await Promise.resolve();
        expect(calls).toEqual(['kindOrder s2,s1']);
        return settings;
      },
    } as unknown as RoomMenuViews;
    await act(() => runMore(host, state, 'kindSettings', views));
    // Also proves that the page was opened at all: `seen` stays null otherwise. The speakers
    // arrive sorted by seat.
    expect(seen).toEqual({ settings: solo, solo: ['s1', 's2'] });
    expect(calls).toEqual(['kindOrder s2,s1', 'kindUpdateSettings']);
  });

  // The page closes immediately after sending an order whose answer is held back. The settings
  // must wait for that answer, since the room drops a second action sent while one is running.
  it('sends the settings once the order is answered: the room runs one action at a time', async () => {
    const state = roomStateOf(ME, people, { kind: 'debate', kindSettings: solo, kindState: null });
    const { host, calls, knobs } = setup({ state });
    let answer: () => void = () => {};
    // A promise executor runs synchronously, so `answer` is the real resolver before the command
    // starts.
    knobs.orderWait = new Promise<void>((r) => {
      answer = r;
    });
    const views = {
      kindSetupPage: async (_overlay: unknown, settings: KindSettings, options: KindSetupOptions) => {
        options.onSoloOrder?.(['s2', 's1']);
        return settings;
      },
    } as unknown as RoomMenuViews;
    let done: Promise<void> = Promise.resolve();
    // The callback hands the promise to `done` instead of returning it, so `act` does not wait for
    // the command. Waiting here would hang, because the order is answered further down.
    act(() => {
      done = runMore(host, state, 'kindSettings', views);
    });
    await settle();
    // The page has already returned its settings by now, so the missing `kindUpdateSettings` entry
    // shows that the command is holding them back.
    expect(calls).toEqual(['kindOrder s2,s1']);
    answer();
    await act(() => done);
    expect(calls).toEqual(['kindOrder s2,s1', 'kindOrder answered', 'kindUpdateSettings']);
  });
});

describe('mute everyone', () => {
  // Zero, one and several are worded separately. English changes the noun between 1 and 4, while
  // Turkish keeps the same form and changes the number alone.
  it.each<[LocaleName, number, string]>([
    ['en', 0, 'There was no one to mute'],
    ['en', 1, '1 person muted'],
    ['en', 4, '4 people muted'],
    ['tr', 0, 'Susturulacak kimse yoktu'],
    ['tr', 1, '1 kişi susturuldu'],
    ['tr', 4, '4 kişi susturuldu'],
  ])('in %s with %i muted says "%s"', async (locale, muted, text) => {
    const state = roomStateOf(ME, [person(ME, { role: 'host' })]);
    const { host, knobs, calls, container } = setup({ state, locale });
    // Set before the command starts; the fake controller reads it when the dialog has been
    // confirmed.
    knobs.muted = muted;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = runMore(host, state, 'muteAll');
    });
    // The command is now waiting for its confirmation dialog, which has to be rendered before its
    // button can be clicked.
    await settle();
    fireEvent.click(document.querySelector('[data-key="room-destructive-confirm"]') as HTMLElement);
    await act(() => done);
    expect(calls).toEqual(['muteEveryone']);
    expect(container.read(appMessengerKeyProvider).snackBar?.message).toBe(text);
  });
});

// Each case passes the first permission check and loses the permission while a dialog or sheet is
// open. Even a positive answer must then have no effect.
describe('a command whose account changed during its dialog', () => {
  it.each([
    ['mute everyone', 'muteAll', 'room-destructive-confirm'],
    ['take over', 'takeOver', 'room-destructive-confirm'],
  ] as const)('%s sends nothing', async (_name, action, confirm) => {
    const state = roomStateOf(ME, [person(ME, { role: 'moderator' })]);
    // `standing` gives the moderator the authority that goes with taking over; muting everyone
    // does not depend on it in this test.
    const { host, calls, knobs, container } = setup({ state, standing: true });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = runMore(host, state, action);
    });
    await settle();
    // Flipped after the dialog has opened and before it is confirmed, so the check that follows
    // the dialog is the one that stops the command.
    knobs.allowed = false;
    fireEvent.click(document.querySelector(`[data-key="${confirm}"]`) as HTMLElement);
    await act(() => done);
    expect(calls).toEqual([]);
    expect(container.read(appMessengerKeyProvider).snackBar).toBeNull();
  });

  it('a kind change answered after the switch sends nothing', async () => {
    const state = roomStateOf(ME, [person(ME, { role: 'host' })]);
    const { host, calls, knobs } = setup({ state });
    // The sheet returns a real choice, not null. The empty log therefore proves the second
    // permission check and not the handling of a cancelled sheet.
    const views = {
      kindChangeSheet: async () => {
        knobs.allowed = false;
        return talk(true);
      },
    } as unknown as RoomMenuViews;
    await act(() => runMore(host, state, 'kindChange', views));
    expect(calls).toEqual([]);
  });

  it('a phase chosen after the switch sends nothing; one chosen before is sent', async () => {
    const state = roomStateOf(ME, [person(ME, { role: 'host' })], {
      kind: 'talk',
      kindSettings: talk(true),
      kindState: started('intro'),
    });
    const { host, calls, knobs } = setup({ state });
    const pick = vi.fn(async () => 'qa');
    await act(() => runMore(host, state, 'kindPhases', { kindPhaseSheet: pick } as unknown as RoomMenuViews));
    // The second argument says whether the viewer may change the phase, which is true for the
    // host. The overlay and the time are left open because their values do not matter here.
    expect(pick).toHaveBeenCalledWith(expect.anything(), true, state, expect.anything());
    expect(calls).toEqual(['kindPhase qa']);
    pick.mockImplementation(async () => {
      knobs.allowed = false;
      return 'qa';
    });
    await act(() => runMore(host, state, 'kindPhases', { kindPhaseSheet: pick } as unknown as RoomMenuViews));
    // The log is not cleared between the two runs, so a single entry means that the second choice
    // was dropped.
    expect(calls).toEqual(['kindPhase qa']);
  });
});

describe('the commands of the room’s extensions', () => {
  // Shared by the tests below, which do not modify it. It is a talk under way because the phase
  // and kind-settings commands return early in a chat room, which would make the empty results
  // below prove nothing.
  const state = roomStateOf(ME, [person(ME, { role: 'host' })], {
    kind: 'talk',
    kindSettings: talk(true),
    kindState: started('intro'),
  });

  // No `views` argument is passed, unlike in the tests above. The commands therefore find their
  // sheets through the container's extensions, which also exercises loading the parts on demand.
  it('open the installed parts and send what they answer', async () => {
    const opened: string[] = [];
    const extensions: RoomExtensions = {
      menu: {
        kind: async () => ({
          kindChangeSheet: async () => {
            opened.push('kindChangeSheet');
            return KindSettings.chat;
          },
          kindPhaseSheet: async (_overlay, canChange) => {
            opened.push(`kindPhaseSheet ${canChange}`);
            return 'qa';
          },
          kindSetupPage: async () => null,
        }),
        chat: async () => ({
          chatSettingsSheet: async (_overlay, roomId) => void opened.push(`chatSettingsSheet ${roomId}`),
          chatDeletedSheet: async (_overlay, roomId) => void opened.push(`chatDeletedSheet ${roomId}`),
        }),
      },
    };
    const { host, calls } = setup({ state, extensions });
    // Each command is awaited before the next begins, so the order in `opened` is the order of
    // this list.
    for (const action of ['kindChange', 'kindPhases', 'chatSettings', 'chatDeleted'] as const) {
      await act(() => runMore(host, state, action));
    }
    expect(opened).toEqual([
      'kindChangeSheet',
      'kindPhaseSheet true',
      `chatSettingsSheet ${ROOM}`,
      `chatDeletedSheet ${ROOM}`,
    ]);
    // The kind and the phase chosen in the sheets reach the controller. The two chat sheets
    // receive the room id and send nothing through it.
    expect(calls).toEqual(['kindChange', 'kindPhase qa']);
  });

  // A missing part behaves like a cancelled sheet: the command ends without an error, a call or an
  // open overlay.
  it.each(['kindChange', 'kindPhases', 'kindSettings', 'chatSettings', 'chatDeleted'] as const)(
    '%s opens nothing and sends nothing without them',
    async (action) => {
      const { host, calls, overlay } = setup({ state });
      await act(() => runMore(host, state, action));
      expect(calls).toEqual([]);
      expect(overlay.topId).toBeNull();
    },
  );
});
