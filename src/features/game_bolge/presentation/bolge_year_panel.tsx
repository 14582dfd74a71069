// The result of a year in the place of the game bar: the title naming the year that ended and one
// row per area with the holder's avatar and points, or "tied". Rows show as the count reveals them.
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useL10n } from '../../../l10n/l10n_scope';
import type { GameFace } from '../../games';
import '../l10n/bolge_board_messages';
import type { BolgeYearEnd } from '../domain/bolge_show';

/** A name not counted yet: dimmed, yet still readable (4.5:1) in both themes. */
const DIMMED = 0.7;

export interface BolgeYearPanelProps {
  readonly yearEnd: BolgeYearEnd;
  readonly areas: readonly string[];
  readonly faceOf: (seat: number) => GameFace;
  readonly seats: number;
  /** Rows revealed so far; null reveals all. */
  readonly reveal: number | null;
}

export function BolgeYearPanel(props: BolgeYearPanelProps) {
  const l10n = useL10n();
  const { yearEnd, areas, seats, reveal } = props;
  const mult = yearEnd.mult;
  const title = `${l10n.bolgeYearOver(Math.floor(yearEnd.round / 4))}${mult >= 2 ? ` · ×${mult}` : ''}`;
  const rows = Math.min(areas.length, yearEnd.holders.length);
  return (
    <section className="bolge-year" data-key="bolge-year-end" aria-label={title}>
      <h3 className="bolge-year-title">{title}</h3>
      <ul className="bolge-year-rows">
        {Array.from({ length: rows }, (_, i) => {
          const shown = reveal === null || i < reveal;
          const holder = yearEnd.holders[i] ?? -1;
          const face = holder >= 0 && holder < seats ? props.faceOf(holder) : null;
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: an area is its index
              key={i}
              className="bolge-year-row"
              data-key={`bolge-year-area-${i}`}
              data-shown={shown ? 'true' : 'false'}
            >
              <span className="bolge-year-area" dir="auto" style={{ opacity: shown ? 1 : DIMMED }}>
                {areas[i]}
              </span>
              <span
                className="bolge-year-holder"
                aria-hidden={shown ? undefined : true}
                style={{ transform: `scale(${shown ? 1 : 0})` }}
              >
                {face !== null ? (
                  <>
                    <PersonAvatar
                      seed={face.userId}
                      name={face.name}
                      style={face.style}
                      photo={face.photoUrl}
                      size={18}
                    />
                    <span className="bolge-year-points">{`+${mult}`}</span>
                  </>
                ) : (
                  <span className="bolge-year-tied">{l10n.bolgeTied}</span>
                )}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
