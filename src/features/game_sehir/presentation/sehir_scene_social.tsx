// The scenes of the moments players deal with each other: the tea treat, the street wedding, the
// tea break and a trade deal between two players.

import type { ReactNode } from 'react';
import { cssColor, gameText, seatColor } from '../../games';
import { isSehirPlot } from '../domain/sehir_rules';
import type { SehirDeal } from '../domain/sehir_state';
import { SehirDealRow, SehirNewsCard, SehirPair, SehirRollButton, SehirTriple } from './sehir_bars';
import { SehirFace, SehirFitRow, SehirSub, SehirTitle } from './sehir_card';
import { sehirWeddingBody } from './sehir_center_social';
import { SehirIcon } from './sehir_icons';
import { sehirMoney, sehirPlotName } from './sehir_look';
import { SehirRestBadge } from './sehir_marks';
import type { SehirScene, SehirSceneOut } from './sehir_scene';

/**
 * Offers the tea treat to the player on turn as a row of buttons, one for each other seat still in
 * play; to everyone else it shows the same card with the idle actions. Nothing in the state
 * changes here. A tap sends a move through scene.input.act, and the handler comes from scene.tap,
 * whose null result means the control must be drawn disabled.
 */
export function sehirTreatScene(scene: SehirScene): SehirSceneOut {
  const { state, me, l10n, faceOf } = scene.input;
  const amount = sehirMoney(l10n, state.treatAmount);
  const card = (
    <SehirNewsCard
      key="card"
      kind={2}
      title={gameText(l10n, 'Tea is on me', 'Çay ısmarla')}
      text={gameText(l10n, `Pick someone: +${amount} each`, `Birini seç: ikinize de +${amount}`)}
      compact
    />
  );
  // A watcher has a seat below 0, so that is tested apart from the turn. Both cases leave early,
  // before any seat is offered as a target.
  if (me < 0 || state.turn !== me) {
    return scene.out({ children: [card], timed: true, total: 15_000, actions: scene.idle });
  }
  // Real seat numbers are kept, not positions in the filtered list, because the color, the key and
  // the move's target all use them. With four seats, me at 1 and seat 3 out, this gives [0, 2].
  const others = Array.from({ length: state.n }, (_, s) => s).filter((s) => s !== me && state.isPlaying(s));
  const row = (
    <div key="pick" style={{ display: 'flex', gap: 6, marginTop: 8 }}>
      {others.map((s) => {
        const face = faceOf(s);
        // Made once per seat, so the disabled flag, the cursor and the click all agree on whether
        // this button works.
        const onTap = scene.tap(() => scene.input.act({ type: 'treat', target: s }));
        return (
          <button
            key={s}
            type="button"
            data-key={`sehir-treat-${s}`}
            disabled={onTap === null}
            onClick={() => onTap?.()}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
              cursor: onTap === null ? 'default' : 'pointer',
              padding: 4,
            }}
          >
            <span
              style={{
                display: 'inline-flex',
                borderRadius: '50%',
                border: `2.5px solid ${cssColor(seatColor(s))}`,
                padding: 1,
              }}
            >
              <SehirFace face={face} size={36} />
            </span>
            <span
              dir="auto"
              style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {face.name}
            </span>
          </button>
        );
      })}
    </div>
  );
  return scene.out({ children: [card, row], timed: true, total: 15_000 });
}

/**
 * Shows the roll button only to a player who has yet to roll. Once that player's own roll is in
 * the state, the same call returns the shared view of all the rolls with idle actions, so the
 * switch needs no local flag.
 */
export function sehirWeddingScene(scene: SehirScene): SehirSceneOut {
  const { state, me, l10n, faceOf } = scene.input;
  const w = state.wedding;
  const rolls = w?.rolls ?? [];
  // Null and undefined both mean not rolled yet, which also covers a missing wedding record or a
  // list too short for this seat. With rolls [5, null], seat 0 has rolled and seat 1 has not.
  const rolled = me >= 0 && rolls[me] !== null && rolls[me] !== undefined;
  if (!scene.playing || rolled) {
    return scene.out({
      children: sehirWeddingBody(l10n, faceOf, rolls, state),
      timed: true,
      total: 10_000,
      actions: scene.idle,
    });
  }
  // The wedding record may be absent here, in which case the card names an amount of 0.
  const amount = sehirMoney(l10n, w?.amount ?? 0);
  return scene.out({
    children: [
      <SehirNewsCard
        key="card"
        kind={1}
        title={gameText(l10n, 'Street wedding', 'Mahalle düğünü')}
        text={gameText(
          l10n,
          `Everyone rolls; highest gets +${amount}`,
          `Herkes zar atar, en yükseğe +${amount}`,
        )}
        compact
      />,
      <div key="roll" style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <SehirRollButton onTap={scene.tap(() => scene.input.act({ type: 'roll' }))} />
      </div>,
    ],
    timed: true,
    total: 10_000,
  });
}

/**
 * Offers the two ways out of a tea break: pay the fee or try for doubles. It checks neither turn
 * nor seat, so the caller has to choose it only for the player who is on the break.
 */
export function sehirRestScene(scene: SehirScene, hike: ReactNode | null): SehirSceneOut {
  const { state, me, l10n } = scene.input;
  const children: ReactNode[] = [];
  // The spacer goes in together with the hike block, so without one the badge starts at the top
  // with no empty gap.
  if (hike !== null) {
    children.push(<div key="hike">{hike}</div>, <div key="gap" style={{ height: 8 }} />);
  }
  children.push(
    <div key="badge" style={{ display: 'flex', justifyContent: 'center' }}>
      <SehirRestBadge diameter={48} steaming={false} />
    </div>,
    <SehirTitle key="title" text={gameText(l10n, 'You are on a tea break', 'Moladasın')} />,
  );
  // The label and the cash test on the leave button each use 50, so the two must change together.
  // Cash of exactly 50 enables leaving; 49 passes null and only the roll remains.
  const fee = sehirMoney(l10n, 50);
  return scene.out({
    children,
    timed: true,
    total: 20_000,
    actions: (
      <SehirPair
        left={gameText(l10n, `Leave · ${fee}`, `Kalk · ${fee}`)}
        right={gameText(l10n, 'Roll doubles', 'Çift at')}
        leftKey="sehir-rest-leave"
        rightKey="sehir-rest-roll"
        onLeft={state.cashOf(me) >= 50 ? scene.tap(() => scene.input.act({ type: 'leave' })) : null}
        onRight={scene.tap(() => scene.input.act({ type: 'roll' }))}
      />
    ),
  });
}

/**
 * Shows an open deal to both parties and to onlookers, and gives buttons only to the one who has
 * to answer. The first round allows decline, counter and accept; a final offer allows only decline
 * and accept.
 */
export function sehirDealScene(scene: SehirScene, deal: SehirDeal): SehirSceneOut {
  const { state, me, l10n } = scene.input;
  // The duty to answer swaps sides in the final round. For a deal from seat 0 to seat 2, seat 2
  // answers first, and seat 0 answers once isFinal is set.
  const answerer = deal.isFinal ? deal.from : deal.to;
  // In a sale the receiver of the offer pays, otherwise its sender does. This is separate from who
  // answers.
  const payer = deal.sell ? deal.to : deal.from;
  const mustAnswer = scene.playing && answerer === me;
  // The payer's cash is tested, not the answerer's. In a final sale from seat 0 to seat 2 at 300,
  // seat 0 presses Accept but seat 2 must hold at least 300, or the button is disabled.
  const accept =
    state.cashOf(payer) >= deal.money
      ? scene.tap(() => scene.input.act({ type: 'accept', id: deal.id }))
      : null;
  const decline = scene.tap(() => scene.input.act({ type: 'decline', id: deal.id }));
  const no = gameText(l10n, 'No', 'Hayır');
  const yes = gameText(l10n, 'Accept', 'Kabul');
  let actions: ReactNode | null;
  if (!mustAnswer) {
    actions = scene.idle;
  } else if (deal.isFinal) {
    actions = (
      <SehirPair
        left={no}
        right={yes}
        leftKey="sehir-decline"
        rightKey="sehir-accept"
        onLeft={decline}
        onRight={accept}
      />
    );
  } else {
    actions = (
      <SehirTriple
        decline={no}
        counter={gameText(l10n, 'Counter', 'Karşı teklif')}
        accept={yes}
        onDecline={decline}
        onCounter={scene.tap(scene.input.counter)}
        onAccept={accept}
      />
    );
  }
  // The clock is shown only while the game is not paused. The selected plot is the one the deal is
  // about: the plot given in a sale, the plot taken otherwise.
  return scene.out({
    children: sehirDealBody(scene, deal),
    timed: !state.paused,
    total: 15_000,
    // Passed as a function, so the time left is read when it is called and not fixed when the
    // scene is built.
    left: () => scene.input.dealLeft(deal),
    select: deal.sell ? deal.give : deal.take,
    actions,
  });
}

/**
 * Builds the keyed rows of a deal: faces, title, trade row, plot lines and a closing note. The
 * seat in me changes only the wording, so the same deal can be drawn for either party or a third
 * player.
 */
export function sehirDealBody(scene: SehirScene, deal: SehirDeal): ReactNode[] {
  const { state, me, l10n, faceOf } = scene.input;
  const money = sehirMoney(l10n, deal.money);
  const fromName = faceOf(deal.from).name;
  const toName = faceOf(deal.to).name;
  let title: string;
  if (!deal.isFinal) {
    title =
      me === deal.from
        ? gameText(l10n, 'Your offer', 'Teklifin')
        : gameText(l10n, `${fromName} made an offer`, `${fromName} teklif verdi`);
  } else if (me === deal.to) {
    // The price of a final offer was named by the receiver, who is the buyer in a sale and the
    // owner otherwise; hence "offered" in one case and "asked for" in the other.
    title = deal.sell
      ? gameText(l10n, `You offered ${money}`, `${money} önerdin`)
      : gameText(l10n, `You asked for ${money}`, `${money} istedin`);
  } else {
    // Everyone but the receiver reads the same fact with the receiver's name, because the sender
    // is no longer the one who set the price.
    title = deal.sell
      ? gameText(l10n, `${toName} offers ${money}`, `${toName} ${money} öneriyor`)
      : gameText(l10n, `${toName} asks for ${money}`, `${toName} ${money} istiyor`);
  }
  const line = (plot: number, en: string, tr: string) => {
    const name = sehirPlotName(l10n, plot);
    const rent = sehirMoney(l10n, state.rentOf(plot));
    return gameText(l10n, `${en}: ${name} · rent ${rent}`, `${tr}: ${name} · kira ${rent}`);
  };
  const out: ReactNode[] = [
    <div key="who" style={{ display: 'flex', justifyContent: 'center' }}>
      <SehirFitRow>
        <SehirFace face={faceOf(deal.from)} size={30} />
        <span style={{ margin: '0 6px', display: 'flex', transform: 'rotate(90deg)' }}>
          <SehirIcon name="arrow_upward_rounded" size={18} color="var(--qorta-color-on-surface-variant)" />
        </span>
        <SehirFace face={faceOf(deal.to)} size={30} />
      </SehirFitRow>
    </div>,
    <SehirTitle key="title" text={title} />,
    <SehirDealRow key="row" state={state} take={deal.take} give={deal.give} money={deal.money} />,
  ];
  // A sale moves a single plot, so its take side is not listed.
  if (deal.sell) {
    out.push(<SehirSub key="give" text={line(deal.give, 'For sale', 'Satılık')} />);
  } else {
    out.push(<SehirSub key="take" text={line(deal.take, 'Asked', 'İstenen')} />);
    // An offer may hold money alone. The test keeps a give value that is no plot away from the
    // name and rent lookups.
    if (isSehirPlot(deal.give)) {
      out.push(<SehirSub key="give" text={line(deal.give, 'In return', 'Karşılık')} />);
    }
  }
  // The final note is for all viewers, the waiting note for the sender alone. In the first round
  // the receiver and onlookers get no note.
  if (deal.isFinal) {
    out.push(<SehirSub key="foot" text={gameText(l10n, 'Final offer', 'Son teklif')} />);
  } else if (me === deal.from) {
    out.push(<SehirSub key="foot" text={gameText(l10n, 'Waiting for an answer', 'Cevap bekleniyor')} />);
  }
  return out;
}
