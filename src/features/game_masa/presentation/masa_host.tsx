// The tabletop's host for a running and a finished table: the public table merged with the
// caller's private part, kept fresh per role (one refresh per session version), the callbacks
// the table calls, and the room chip that leads back to the room.

import { type ReactNode, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useRead } from '../../../core/di/react';
import type { JsonMap } from '../../../core/json/json';
import { useOverlay } from '../../../core/ui/overlay';
import { retryingLazy } from '../../../core/ui/retrying_lazy';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  GameRoomChip,
  gameRulesOpenProvider,
  gameViewOpenProvider,
  type RoomGameContext,
  useGameRoomChip,
} from '../../games';
import type { MasaFace } from '../domain/masa_party';
import { MasaState } from '../domain/masa_state';
import '../l10n/masa_kit_messages';
import { loadMasaBuildTexts, loadMasaTableTexts } from '../l10n/masa_text_groups';
import { MasaRefreshGate, masaPrivateLags } from './masa_host_refresh';
import { masaLeadSlots } from './masa_lead_slot';
import { masaLive, masaPickLead } from './masa_live';
import { masaLiveStore } from './masa_live_table';
import { masaFaces } from './masa_kit_rules';
import { MasaParty } from './masa_party';
import { MasaBigButton } from './masa_sheet';

/** The room chip beside the party: the room's people, its speaker, the hands, the way back. */
export function MasaRoomChip(props: { readonly ctx: Pick<RoomGameContext, 'roomId' | 'room' | 'session'> }) {
  const { ctx } = props;
  const chip = useGameRoomChip(ctx.roomId, ctx.room, ctx.session);
  return (
    <GameRoomChip
      compact
      people={chip.people}
      speaker={chip.speaker}
      hands={chip.hands}
      onTap={chip.onRoom}
      onHands={chip.onHands}
    />
  );
}

export function masaRoomChip(ctx: Pick<RoomGameContext, 'roomId' | 'room' | 'session'>): ReactNode {
  return <MasaRoomChip ctx={ctx} />;
}

/** What the host hands the table's play view. */
export interface MasaPlayInput {
  readonly state: MasaState;
  readonly faces: readonly MasaFace[];
  readonly mySeat: number;
  readonly roomChip: ReactNode;
  readonly busy: boolean;
  readonly staff: boolean;
  readonly act: (move: JsonMap) => void;
  readonly pickLead: () => void;
  readonly live: (build: (state: MasaState) => ReactNode) => ReactNode;
  readonly openRules: () => void;
  readonly noteSeen: (noteId: number) => void;
  readonly reportNote: (noteId: number) => void;
}

// The table and the end card load with the first table shown, with the log's and tools' words and
// the building words (feature names in the log, prompts and harm cards); the party strip stands in
// until then.
const tableChunk = () =>
  Promise.all([import('./masa_game_view'), loadMasaTableTexts(), loadMasaBuildTexts()]).then(([m]) => m);
const LazyGameView = retryingLazy(() => tableChunk().then((m) => m.MasaGameView));
const LazyEndTable = retryingLazy(() => tableChunk().then((m) => m.MasaEndTable));

/** The running table. */
export function MasaPlayView(props: { readonly input: MasaPlayInput }) {
  const { input } = props;
  const overlay = useOverlay();
  // The sheets that follow the table (shop, guide) read the newest merged state from here.
  const [live] = useState(() => masaLiveStore(input.state));
  useLayoutEffect(() => live.set(input.state), [live, input.state]);
  // The sheets that follow the table close when the play view goes (the game ended, the table left).
  useEffect(() => () => live.end(), [live]);
  const slots = useMemo(() => masaLeadSlots(overlay, live), [overlay, live]);
  return (
    <div className="masa-host" data-key="masa-host" style={HOST}>
      <div style={FILL}>
        <Suspense
          fallback={
            <MasaParty state={input.state} faces={input.faces} me={input.mySeat} roomChip={input.roomChip} />
          }
        >
          <LazyGameView
            state={input.state}
            faces={input.faces}
            mySeat={input.mySeat}
            roomChip={input.roomChip}
            busy={input.busy}
            staff={input.staff}
            onAct={input.act}
            onPickLead={input.pickLead}
            live={input.live}
            onRules={input.openRules}
            onNoteSeen={input.noteSeen}
            onReport={input.reportNote}
            slots={slots}
          />
        </Suspense>
      </div>
    </div>
  );
}

/** The finished table under the end card; OK goes back to the room. */
function MasaEndView(props: {
  readonly input: MasaPlayInput;
  readonly playedMs: number;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const { input } = props;
  return (
    <div className="masa-host masa-host-end" data-key="masa-host-end" style={HOST}>
      <div style={FILL}>
        <Suspense
          fallback={
            <div style={{ padding: '0 16px 16px' }}>
              <MasaBigButton label={l10n.masaKitBackOk} dataKey="masa-over-ok" action={props.onClose} />
            </div>
          }
        >
          <LazyEndTable
            state={input.state}
            faces={input.faces}
            mySeat={input.mySeat}
            roomChip={input.roomChip}
            playedMs={props.playedMs}
            onClose={props.onClose}
          />
        </Suspense>
      </div>
    </div>
  );
}

const FILL = { flex: 1, minHeight: 0, position: 'relative' } as const;

const HOST = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } as const;

const afterFrame = (run: () => void) => {
  requestAnimationFrame(() => run());
};

export function MasaHost(props: { readonly ctx: RoomGameContext; readonly end: boolean }) {
  const { ctx, end } = props;
  const { session, controller, room, roomId } = ctx;
  const container = useRead();
  const l10n = useL10n();
  const mounted = useMounted();
  const gate = useRef(new MasaRefreshGate());
  const publicState = MasaState.fromJson(session.state);
  const priv = MasaState.fromJson(ctx.state.secret);
  const mySeat = controller.mySeat;
  const lags =
    publicState !== null &&
    !end &&
    masaPrivateLags({
      state: publicState,
      priv,
      mySeat,
      secretVersion: ctx.state.secretVersion,
      version: session.version,
    });
  useEffect(() => {
    gate.current.consider(session.version, lags, () => controller.refresh(), afterFrame, mounted);
  });
  // The table's rules close with the table, as its shop and other sheets do.
  const ended = end || publicState?.over === true;
  useEffect(() => {
    const rules = gameRulesOpenProvider(roomId);
    if (ended && container.read(rules) === session.id) {
      container.read(rules.notifier).set(null);
    }
  }, [ended, container, roomId, session.id]);
  if (publicState === null) {
    return <div />;
  }
  const state = publicState.withPrivate(priv);
  const faces = masaFaces(room, session);
  const me = room.participants.get(room.localId);
  const input: MasaPlayInput = {
    state,
    faces,
    mySeat,
    roomChip: masaRoomChip(ctx),
    busy: ctx.state.busy,
    staff: me !== undefined && (me.role === 'host' || me.role === 'moderator'),
    act: (move) => void controller.act(move),
    pickLead: () => void masaPickLead(ctx, state),
    live: masaLive(ctx),
    openRules: () => container.read(gameRulesOpenProvider(roomId).notifier).set(session.id),
    noteSeen: (id) => void controller.note({ type: 'noteSeen', id }),
    reportNote: (noteId) =>
      void import('./masa_note_report').then((m) =>
        m.masaReportNoteFlow(container, l10n, { roomId, session, state, room, noteId }),
      ),
  };
  if (end) {
    return (
      <MasaEndView
        input={input}
        playedMs={session.result?.duration.inWholeMillis ?? 0}
        onClose={() => container.read(gameViewOpenProvider(roomId).notifier).set(false)}
      />
    );
  }
  return <MasaPlayView input={input} />;
}
