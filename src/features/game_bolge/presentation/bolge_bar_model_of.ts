// The bar model of the view loop's state at this moment.
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { clampTo } from '../domain/bolge_json';
import { BolgeBarModel } from './bolge_bar_model';
import { bolgeTipText } from './bolge_tip_text';
import { bolgeTurnOf } from './bolge_turn_of';
import type { BolgeViewState } from './bolge_view_state';

/**
 * The troops the user gives as helper: before any choice the attack's margin (at least 1, at
 * most the helper's "max"), else the choice within 0 .. "max"; 0 for everyone but the helper.
 */
export function bolgeHelpAmount(state: BolgeViewState): number {
  const m = state.s;
  const helper = m.stage === 'help' ? (m.pending?.helper ?? null) : null;
  if (helper === null || helper.seat !== state.me || m.pending === null) {
    return 0;
  }
  const h = state.draft.help;
  if (h < 0) {
    // A "max" below 1 leaves no default range: 0 is safe.
    return helper.max < 1 ? 0 : clampTo(m.pending.send - m.pending.defense, 1, helper.max);
  }
  return clampTo(h, 0, helper.max);
}

export function bolgeBarModelOf(
  state: BolgeViewState,
  l10n: AppLocalizations,
  next: ReactNode | null = null,
): BolgeBarModel {
  const v = state.view;
  const d = state.draft;
  const m = v.match;
  return new BolgeBarModel({
    match: m,
    map: v.map,
    seat: v.seat,
    from: d.from,
    to: d.to,
    send: d.send,
    joint: new Map(d.joint),
    joinable: d.joint.size === 0 && d.eligible(m, v.map, v.seat).length > 0,
    help: bolgeHelpAmount(state),
    blocked: d.blocked,
    fortMove: d.fortMove,
    fortTo: d.fortTo,
    talk: d.talkNow(m, v.seat),
    notice: state.banner,
    tip: state.tip !== null && state.tipInBar && d.to >= 0 ? bolgeTipText(l10n, state.tip) : null,
    offerLeft: (offer) => Math.max(0, v.untilServer(offer.untilMs)),
    onTalk: (talk) =>
      state.edit((draft) => {
        draft.talk = talk;
      }),
    fight: state.fightNow(),
    live: { ticks: state, fightNow: () => state.fightNow() },
    busy: v.busy,
    nameOf: state.name,
    turnText: (seat) => bolgeTurnOf(l10n, v.session, seat, state.name),
    remaining: v.remaining,
    next,
    onAct: state.act,
    onStep: (delta) => state.edit((draft) => draft.step(m, delta), true),
    onHelp: (amount) =>
      state.edit((draft) => {
        draft.help = amount;
      }),
    onFortMove: (on) =>
      state.edit((draft) => {
        draft.fortMove = on;
        draft.fortTo = -1;
      }),
  });
}
