// The deed of a plot: its picture, district and owner, its rents, prices and, where one applies,
// why the viewer may not build on it or make an offer for it now.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, type GameFace, gameText, seatColor, shadeColor } from '../../games';
import { SehirDeals } from '../domain/sehir_deals';
import { SehirRules } from '../domain/sehir_rules';
import type { SehirState } from '../domain/sehir_state';
import { SehirLevelRow } from './sehir_bars';
import { SehirFace, SehirKv } from './sehir_card';
import { SehirMinWidth } from './sehir_fit';
import { SehirIcon } from './sehir_icons';
import { sehirDistrictColorOf, sehirDistrictName, sehirPlotIcon, sehirPlotName } from './sehir_look';

const variant = 'var(--qorta-color-on-surface-variant, var(--qorta-color-on-surface))';

interface DeedFacts {
  readonly owner: number;
  readonly mine: boolean;
  readonly buildNow: boolean;
  readonly buildBlock: ReturnType<SehirState['buildBlock']>;
}

function factsOf(state: SehirState, t: number, me: number): DeedFacts {
  const owner = state.owner[t] ?? -1;
  const mine = me >= 0 && owner === me;
  return {
    owner,
    mine,
    buildNow: mine && state.turn === me && state.phase === 'act',
    buildBlock: mine ? state.buildBlock(t, me) : null,
  };
}

/** The deed's note for viewer `me` (−1 for a watcher): the first that applies, or none. */
export function sehirDeedNote(
  l10n: AppLocalizations,
  state: SehirState,
  t: number,
  me: number,
): string | null {
  const f = factsOf(state, t, me);
  const say = (en: string, tr: string) => gameText(l10n, en, tr);
  switch (SehirDeals.offerBlock(state, me, t)) {
    case 'built':
      return say("Plots in a district with floors can't be traded", 'Katlı semtten arsa takasa girmez');
    case 'busy':
      return say('This plot is in another offer', 'Bu arsa başka bir teklifte');
    case 'mineOpen':
      return say('You have an open offer: wait for the answer', 'Açık teklifin var: cevabı bekle');
    case 'notNow':
      return say(
        'You can make offers after the auction or payment',
        'Artırma ya da ödeme bitince teklif verilir',
      );
    case null:
      break;
  }
  if (f.owner >= 0 && state.mort[t] === true) {
    return say('Mortgaged: no rent', 'İpotekli: kira alınmaz');
  }
  if (!f.mine) {
    return null;
  }
  switch (f.buildBlock) {
    case 'maxed':
      return say('3 floors at most', 'En çok 3 kat');
    case 'needTwo':
      return say('You need 2 plots in this district to build', 'Kat için bu semtte 2 arsan olmalı');
    case 'districtMortgaged':
      return say('You have a mortgaged plot in this district', 'Semtte ipotekli arsan var');
    case 'uneven':
      return say('Build on your other plots in this district first', 'Önce semtteki öbür arsalarına kat çık');
    case 'noMoney':
      return say('Not enough money', 'Paran yetmiyor');
    case null:
      return f.buildNow
        ? null
        : say('You can build on your turn, after rolling', 'Kat, sıranda zardan sonra çıkılır');
    default:
      return null;
  }
}

/** The rent row's inputs: whose table, its colour and the levels marked. */
export function sehirDeedRents(state: SehirState, t: number, me: number) {
  const f = factsOf(state, t, me);
  // Levels outside 1..4 from a bad record read as the nearest one.
  const level = SehirRules.floorsAt(state.level[t] ?? 1) + 1;
  return {
    rents: state.rentTable(t, Math.max(me, 0)),
    ink: f.owner >= 0 ? seatColor(f.owner) : sehirDistrictColorOf(t),
    current: f.owner >= 0 ? level : 0,
    next: f.buildNow && f.buildBlock === null ? level + 1 : 0,
  };
}

/** The deed's width at the normal text size below which it is shrunk rather than squeezed. */
const DEED_MIN_WIDTH = 160;

export function SehirDeedCard(props: {
  readonly state: SehirState;
  readonly tile: number;
  readonly faceOf: (seat: number) => GameFace;
  readonly me: number;
}) {
  const l10n = useL10n();
  const { state, tile: t, me } = props;
  const district = sehirDistrictColorOf(t);
  const owner = state.owner[t] ?? -1;
  const note = sehirDeedNote(l10n, state, t, me);
  const rents = sehirDeedRents(state, t, me);
  const small = {
    fontSize: 'var(--qorta-text-body-small-size)',
    lineHeight: 'var(--qorta-text-body-small-line-height)',
  };
  // At large text the deed is laid out as wide as its text asks and shrunk to the card, so its
  // name, owner and amounts stay whole instead of being squeezed into the card's width.
  return (
    <SehirMinWidth min={DEED_MIN_WIDTH}>
      <div data-key="sehir-deed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{
              width: 48,
              height: 48,
              flex: 'none',
              borderRadius: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: `linear-gradient(to right, ${cssColor(shadeColor(district, 0.08))}, ${cssColor(shadeColor(district, -0.1))})`,
            }}
          >
            <SehirIcon name={sehirPlotIcon(t)} size={30} color="white" />
          </span>
          {/* At least as wide as the name's longest word: a wider card shrinks to its slot. */}
          <div style={{ flex: 1, minWidth: 'min-content', display: 'flex', flexDirection: 'column' }}>
            <span
              data-key="sehir-deed-name"
              style={{
                fontSize: 'var(--qorta-text-title-large-size)',
                fontWeight: 800,
                lineHeight: 1.1,
                // At large text a long name wraps between its words, never cut inside one.
                overflowWrap: 'normal',
              }}
            >
              {sehirPlotName(l10n, t)}
            </span>
            <span
              data-key="sehir-deed-district"
              // Where the owner does not fit beside the district, it goes to the next line.
              style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', minWidth: 0 }}
            >
              <span
                style={{
                  ...small,
                  color: variant,
                  whiteSpace: 'nowrap',
                  // The district's name stays whole; a long owner name gives way first.
                  flex: 'none',
                }}
              >
                {sehirDistrictName(l10n, Math.trunc(t / 6))}
              </span>
              {owner >= 0 ? (
                <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
                  <span style={{ ...small, whiteSpace: 'pre' }}>{' · '}</span>
                  <SehirFace face={props.faceOf(owner)} size={14} />
                  <span
                    dir="auto"
                    data-key="sehir-deed-owner"
                    style={{
                      ...small,
                      marginLeft: 3,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {props.faceOf(owner).name}
                  </span>
                </span>
              ) : null}
            </span>
          </div>
        </div>
        <div style={{ height: 10 }} />
        <SehirLevelRow rents={rents.rents} ink={rents.ink} current={rents.current} next={rents.next} />
        <div style={{ height: 6 }} />
        <SehirKv label={gameText(l10n, 'Price', 'Fiyat')} amount={SehirRules.priceOf(t)} big={false} />
        <SehirKv
          label={gameText(l10n, 'Floor cost', 'Kat bedeli')}
          amount={SehirRules.floorCost(t)}
          big={false}
        />
        <SehirKv
          label={gameText(l10n, 'Mortgage', 'İpotek')}
          amount={SehirRules.mortgageValue(t)}
          big={false}
        />
        {note !== null ? (
          <div
            data-key="sehir-deed-note"
            style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 6 }}
          >
            <SehirIcon name="info_outline" size={16} color={variant} />
            <span style={{ flex: 1, ...small, color: variant, fontWeight: 600 }}>{note}</span>
          </div>
        ) : null}
      </div>
    </SehirMinWidth>
  );
}
