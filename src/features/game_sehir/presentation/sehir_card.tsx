// The card in the middle of the city board, with its phase bar, round and turn countdown, and the
// small building blocks scenes, sheets and bars compose their contents from.

import type { ReactNode } from 'react';
import { Duration } from '../../../core/time/instant';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useL10n } from '../../../l10n/l10n_scope';
import { type GameFace, GameCountdown, type GameTimeLeft, gameText } from '../../games';
import type { SehirState } from '../domain/sehir_state';
import { SehirFitRow, SehirMinWidth } from './sehir_fit';
import { SehirCoin, sehirMoney, sehirPlotName } from './sehir_look';
import { SehirTile } from './sehir_tile';

export { SehirFitRow, SehirMinWidth } from './sehir_fit';

/**
 * Falls back to the plain surface text colour where the theme does not define the variant.
 */
const variant = 'var(--qorta-color-on-surface-variant, var(--qorta-color-on-surface))';
/**
 * Builds the text style from the theme's variables for the named size; a given weight replaces the
 * theme's. The cast serves the type checker only, as the value stays a CSS variable string at run
 * time.
 */
const type = (name: string, weight?: number) => ({
  fontSize: `var(--qorta-text-${name}-size)`,
  lineHeight: `var(--qorta-text-${name}-line-height)`,
  fontWeight: weight ?? (`var(--qorta-text-${name}-weight)` as unknown as number),
});
/**
 * The zero minimum width is what lets a flex child become narrower than its text; without it the
 * ellipsis would not appear.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The full length handed to the turn countdown as its total; the phase countdown gets its own
 * window from the props.
 */
export const SEHIR_TURN_WINDOW = Duration.ofSeconds(40);

/** Whole seconds a countdown shows: milliseconds over 1000, up to the next whole number. */
export function sehirSecondsLeft(ms: number): number {
  // Rounding up means 1 ms still shows 1, 1000 shows 1 and 1001 shows 2, so 0 appears only once
  // the time is up. A negative rest also shows 0.
  return Math.ceil(Math.max(0, ms) / 1000);
}

/**
 * Stacks the scene's contents, the phase bar and a footer. The round is always there, while each
 * countdown appears only when its time is given.
 */
export function SehirCard(props: {
  readonly round: number;
  readonly children?: ReactNode;
  readonly phaseLeft?: GameTimeLeft;
  /**
   * The bar needs this as well as phaseLeft; with either one missing it is left out, because a
   * share cannot be worked out from the rest alone.
   */
  readonly phaseWindow?: Duration | null;
  readonly turnLeft?: GameTimeLeft;
}) {
  const l10n = useL10n();
  // Folds a missing prop into null so the checks below need only one comparison. Inside this
  // function the name hides the browser's global window.
  const window = props.phaseWindow ?? null;
  const phaseLeft = props.phaseLeft ?? null;
  const turnLeft = props.turnLeft ?? null;
  return (
    <div data-key="sehir-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.children}
      {phaseLeft !== null && window !== null ? (
        <div style={{ marginTop: 10 }}>
          <GameCountdown
            left={phaseLeft}
            total={window}
            builder={(ms) => {
              // The share of the phase still left, so the bar empties as time passes: 15000 ms of
              // a 30000 ms window fills 50%. An empty window gives 0 instead of a division by
              // zero, and a share above 1 is cropped by the track's hidden overflow.
              const part = window.inWholeMillis > 0 ? ms / window.inWholeMillis : 0;
              return (
                <div data-key="sehir-phase-bar" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <div
                    style={{
                      flex: 1,
                      height: 5,
                      borderRadius: 4,
                      overflow: 'hidden',
                      background: 'color-mix(in srgb, var(--qorta-color-primary) 18%, transparent)',
                    }}
                  >
                    <div
                      data-key="sehir-phase-fill"
                      style={{
                        width: `${part * 100}%`,
                        height: '100%',
                        background: 'var(--qorta-color-primary)',
                      }}
                    />
                  </div>
                  <span data-key="sehir-phase-seconds" style={{ ...type('label-small'), color: variant }}>
                    {gameText(l10n, `${sehirSecondsLeft(ms)}s`, `${sehirSecondsLeft(ms)} sn`)}
                  </span>
                </div>
              );
            }}
          />
        </div>
      ) : null}
      <div
        style={{
          marginTop: 8,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
          columnGap: 8,
        }}
      >
        {/* The round stays whole: at large text the countdown goes under it instead. */}
        <span data-key="sehir-round" style={{ ...type('label-small'), color: variant, whiteSpace: 'nowrap' }}>
          {gameText(l10n, `Round ${props.round}`, `Tur ${props.round}`)}
        </span>
        {turnLeft !== null ? (
          <span style={{ marginLeft: 'auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            <GameCountdown
              left={turnLeft}
              total={SEHIR_TURN_WINDOW}
              builder={(ms) => (
                <SehirFitRow>
                  <span
                    data-key="sehir-turn-clock"
                    style={{
                      ...type('label-medium', 800),
                      color: 'var(--qorta-color-primary)',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {gameText(l10n, `Turn · ${sehirSecondsLeft(ms)}s`, `Sıra · ${sehirSecondsLeft(ms)} sn`)}
                  </span>
                </SehirFitRow>
              )}
            />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A span made into a block so that it takes the full line and its text can be centred; long titles
 * wrap.
 */
export function SehirTitle(props: { readonly text: string }) {
  return (
    <span style={{ display: 'block', textAlign: 'center', ...type('title-medium', 800) }}>{props.text}</span>
  );
}

/**
 * The quieter line to go with SehirTitle: same centring, smaller text and the variant colour.
 */
export function SehirSub(props: { readonly text: string }) {
  return (
    <span style={{ display: 'block', textAlign: 'center', ...type('body-small'), color: variant }}>
      {props.text}
    </span>
  );
}

/**
 * Neither shrinks nor wraps, so the coin and its amount stay together on one line; a parent that
 * is too narrow has to deal with the overflow.
 */
export function SehirBig(props: { readonly amount: number }) {
  const l10n = useL10n();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, flex: 'none' }}>
      <SehirCoin diameter={18} />
      <span style={{ ...type('headline-small', 800), whiteSpace: 'nowrap' }}>
        {sehirMoney(l10n, props.amount)}
      </span>
    </span>
  );
}

/**
 * A label and an amount on one line. The label takes the free space and is cut with an ellipsis
 * when room runs out, while the amount stays on one line. The big form enlarges the coin from 13
 * to 16 along with the text.
 */
export function SehirKv(props: { readonly label: string; readonly amount: number; readonly big: boolean }) {
  const l10n = useL10n();
  return (
    <div style={{ padding: '2px 0' }}>
      <SehirMinWidth min={96}>
        <div data-key="sehir-kv" style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, ...type('body-medium'), color: variant, ...ellipsis }}>{props.label}</span>
          <span style={{ width: 6 }} />
          <SehirCoin diameter={props.big ? 16 : 13} />
          <span style={{ width: 4 }} />
          <span style={{ ...type(props.big ? 'title-large' : 'title-small', 800), whiteSpace: 'nowrap' }}>
            {sehirMoney(l10n, props.amount)}
          </span>
        </div>
      </SehirMinWidth>
    </div>
  );
}

/**
 * Passes a seat's face to the shared avatar, seeded by the user id and not by the name, so two
 * players with the same name still have different seeds.
 */
export function SehirFace(props: { readonly face: GameFace; readonly size: number }) {
  return (
    <PersonAvatar
      seed={props.face.userId}
      name={props.face.name}
      style={props.face.style}
      photo={props.face.photoUrl}
      size={props.size}
    />
  );
}

/**
 * Shows a small picture of the tile beside its name, with one line below that holds either a note
 * or the owner, never both.
 */
export function SehirTileTag(props: {
  readonly state: SehirState;
  readonly tile: number;
  readonly faceOf: (seat: number) => GameFace;
  /**
   * A given note takes the owner's place even on an owned plot; null and a missing prop mean the
   * same.
   */
  readonly note?: string | null;
}) {
  const l10n = useL10n();
  // A tile with no entry in the owner list counts as unowned.
  const owner = props.state.owner[props.tile] ?? -1;
  // The note stays null only when the caller gave none and the plot has an owner. The owner branch
  // below relies on this: faceOf is not asked for seat -1.
  const note = props.note ?? (owner < 0 ? gameText(l10n, 'Unowned plot', 'Boş arsa') : null);
  return (
    <div data-key="sehir-tile-tag" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <SehirTile state={props.state} index={props.tile} width={38} height={38} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={{ ...type('title-small', 800) }}>{sehirPlotName(l10n, props.tile)}</span>
        {note !== null ? (
          <span data-key="sehir-tile-tag-note" style={{ ...type('body-small'), color: variant }}>
            {note}
          </span>
        ) : (
          <span
            data-key="sehir-tile-tag-owner"
            style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}
          >
            <SehirFace face={props.faceOf(owner)} size={16} />
            <span dir="auto" style={{ ...type('body-small'), ...ellipsis }}>
              {props.faceOf(owner).name}
            </span>
          </span>
        )}
      </div>
    </div>
  );
}
