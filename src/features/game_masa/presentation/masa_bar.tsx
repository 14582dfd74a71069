// The tabletop's two buttons on the room's bottom bar while the table runs: the dice, dimmed for a
// player who is down or out of action yet still pressable, and the narrator's note or the player's
// card. The dice sheet loads with its first opening.

import type { ReactNode } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { useOverlay } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomGameContext } from '../../games';
import { roomBarButtonStyle } from '../../room_live';
import { masaRollMove } from '../domain/masa_dice_choice';
import { MasaDie } from '../domain/masa_die';
import { type MasaFace, masaSeatColor } from '../domain/masa_party';
import type { MasaCard } from '../domain/masa_seat';
import type { MasaState } from '../domain/masa_state';
import '../l10n/masa_kit_messages';
import { MasaPortrait } from './masa_art';
import { MasaDieShape } from './masa_die_shape';
import { masaCallerFace, masaDiceDimmed, masaFaces, masaMerged } from './masa_kit_rules';
import { MasaKitGlyph } from './masa_kit_icons';
import { masaLive } from './masa_live';
import { masaNoteFlow } from './masa_note_sheets_loader';

/** What the bar shows for the caller: none without a table or a seat at it. */
export interface MasaBarModel {
  readonly state: MasaState;
  readonly seat: number;
  readonly lead: boolean;
  readonly card: MasaCard | null;
  readonly face: MasaFace;
  readonly dimmed: boolean;
  readonly busy: boolean;
}

export function masaBarModel(ctx: RoomGameContext): MasaBarModel | null {
  const state = masaMerged(ctx.session, ctx.state.secret);
  const m = ctx.controller.mySeat;
  if (state === null || m < 0 || m >= state.seats.length) {
    return null;
  }
  const lead = m === state.lead;
  return {
    state,
    seat: m,
    lead,
    card: state.cards.get(m) ?? null,
    face: masaCallerFace(masaFaces(ctx.room, ctx.session), ctx.session, state, m),
    dimmed: masaDiceDimmed(state, m),
    busy: ctx.state.busy,
  };
}

function Avatar(props: { readonly face: MasaFace }) {
  const f = props.face;
  return (
    <PersonAvatar
      seed={f.userId}
      name={f.name}
      style={AvatarStyle.fromWire(f.style)}
      photo={f.photoUrl ?? ''}
      size={30}
    />
  );
}

function MasaBarDice(props: { readonly ctx: RoomGameContext; readonly model: MasaBarModel }) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const { model, ctx } = props;
  const seat = model.state.seats[model.seat];
  const disabled = model.busy || (!model.lead && model.card === null);
  const open = () => {
    const face = model.lead ? (
      <Avatar face={model.face} />
    ) : (
      <MasaPortrait portrait={seat.portrait ?? seat.id} size={30} fallback={<Avatar face={model.face} />} />
    );
    void import('./masa_dice_sheet').then((m) =>
      m.showMasaDiceSheet(overlay, {
        title: model.lead ? l10n.masaKitLeadName : seat.name,
        color: masaSeatColor(model.state, model.seat),
        card: model.lead ? null : model.card,
        face,
        onRoll: (roll) => void ctx.controller.act(masaRollMove(roll)),
      }),
    );
  };
  return (
    <button
      type="button"
      className={`${roomBarButtonStyle} masa-bar-dice`}
      data-key="masa-bar-dice"
      aria-label={l10n.masaBarDice}
      title={l10n.masaBarDice}
      disabled={disabled}
      data-dimmed={model.dimmed ? 'true' : undefined}
      style={{
        opacity: model.dimmed ? 0.3 : 1,
        background: disabled ? undefined : 'var(--qorta-color-primary)',
        color: '#fff',
      }}
      onClick={open}
    >
      <MasaDieShape die={MasaDie.d20} size={24} tint={0xffffffff} />
    </button>
  );
}

/**
 * The narrator's note and the player's card button. Their sheets come with the table's tools, so
 * `open` is given by the table once they exist; until then the button stays disabled.
 */
function MasaBarSecond(props: {
  readonly ctx: RoomGameContext;
  readonly model: MasaBarModel;
  readonly open?: () => void;
}) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const { model, ctx } = props;
  // A player's own card, with the bar's moves; the card and its sheets load with the first opening.
  const openCard = () =>
    void import('./masa_game_view').then((m) =>
      m.masaOpenBarCard({
        overlay,
        l10n,
        state: model.state,
        mySeat: model.seat,
        faces: masaFaces(ctx.room, ctx.session),
        act: (move) => void ctx.controller.act(move),
        live: masaLive(ctx),
      }),
    );
  const open = props.open ?? (model.lead ? undefined : openCard);
  const label = model.lead ? l10n.masaBarNote : l10n.masaBarCard;
  const enabled = open !== undefined && (model.lead ? !model.busy : model.card !== null);
  return (
    <button
      type="button"
      className={roomBarButtonStyle}
      data-key={model.lead ? 'masa-bar-note' : 'masa-bar-card'}
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={open}
    >
      <MasaKitGlyph name={model.lead ? 'mark_email_unread_outlined' : 'badge_outlined'} size={22} />
    </button>
  );
}

/** The narrator's note button: the secret note sheet over the living characters, then "note". */
function MasaBarNote(props: { readonly ctx: RoomGameContext; readonly model: MasaBarModel }) {
  const overlay = useOverlay();
  const { ctx, model } = props;
  const open = () =>
    void masaNoteFlow(
      overlay,
      model.state,
      masaFaces(ctx.room, ctx.session),
      (m) => void ctx.controller.act(m),
    );
  return <MasaBarSecond ctx={ctx} model={model} open={open} />;
}

/** The bar's buttons for the caller; none for a watcher or a table that does not read. */
export function MasaBarButtons(ctx: RoomGameContext): readonly ReactNode[] {
  const model = masaBarModel(ctx);
  if (model === null) {
    return [];
  }
  return [
    <MasaBarDice key="dice" ctx={ctx} model={model} />,
    model.lead ? (
      <MasaBarNote key="second" ctx={ctx} model={model} />
    ) : (
      <MasaBarSecond key="second" ctx={ctx} model={model} />
    ),
  ];
}
