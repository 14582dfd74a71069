// The user's fleet sheet: the cells left over all ships, then one row per ship with its picture,
// name, a square per cell and its hit points.

import { CloseSmallIcon, FavoriteIcon } from '../../../core/ui/icons/deniz_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, GameSheetFrame, gameText } from '../../games';
import { type DenizFleet, DenizRules } from '../domain/deniz_rules';
import { denizShipName } from './deniz_look';
import { DenizShipSprite, DenizWreckFilter } from './deniz_sea';
import { DenizCode, type DenizSeaData } from './deniz_sea_geo';

export interface DenizFleetSheetProps {
  /**
   * The index of a ship in this array is its type: the same number goes to shipHp,
   * DenizRules.lengths, DenizRules.cells, the sprite and the name. Filtering or sorting the fleet
   * before passing it in would give ships the wrong length, name and hit points.
   */
  readonly fleet: DenizFleet;
  /**
   * Supplies both the hit points and the cell codes, so it has to describe the same sea as the
   * fleet; otherwise the counts and the red squares would belong to other ships.
   */
  readonly data: DenizSeaData;
  /**
   * Goes into the sprites and the filter id. It doesn't select the sea, which the caller has
   * already done through fleet and data.
   */
  readonly seat: number;
  /**
   * A numeric colour that cssColor turns into CSS; it paints the heart in the header and the
   * squares that aren't hit.
   */
  readonly color: number;
  /**
   * Runs from both the frame and the close button. The sheet keeps no open flag of its own, so it
   * stays until the parent stops rendering it.
   */
  readonly onClose: () => void;
}

/**
 * Pixels per ship cell before scaling. The sprite's cell size and the scale in each row both use
 * it, so the two must keep sharing this value for a long ship to fit its 92 px box.
 */
const SPRITE_CELL = 24;

/**
 * Everything shown is worked out from the props on each render, with no state or effect, so new
 * sea data shows up as soon as the parent renders again.
 */
export function DenizFleetSheet(props: DenizFleetSheetProps) {
  const l10n = useL10n();
  const { fleet, data } = props;
  // The second callback argument after the sum is the array index, used as the ship type. Starting
  // from 0 makes an empty fleet give 0. The header prints the sum over a literal 17, so a change
  // to the ship lengths must keep that total in step.
  const left = fleet.reduce((sum, p, type) => sum + data.shipHp(type, p), 0);
  // Element ids are shared by the whole document, so the seat is part of the id. The filter is
  // defined once here and each sprite refers to it by this same string; the two must match for a
  // wreck to find its filter.
  const filterId = `deniz-sheet-wreck-${props.seat}`;
  // The outer box is absolute with inset 0, so it fills its nearest positioned ancestor; the
  // parent decides how much of the screen the sheet covers.
  return (
    <div data-key="deniz-fleet-sheet" style={{ position: 'absolute', inset: 0 }}>
      <GameSheetFrame onClose={props.onClose}>
        <DenizWreckFilter id={filterId} />
        <div
          role="dialog"
          aria-label={gameText(l10n, 'Your fleet', 'Filon')}
          style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={{ fontSize: 16, fontWeight: 800 }}>{gameText(l10n, 'Your fleet', 'Filon')}</span>
            <span style={{ flex: 1 }} />
            <span style={{ color: cssColor(props.color), display: 'flex' }}>
              <FavoriteIcon size={16} />
            </span>
            <span data-key="deniz-fleet-left" style={{ fontSize: 14, fontWeight: 800 }}>{`${left}/17`}</span>
            <button
              type="button"
              data-key="deniz-fleet-close"
              aria-label={gameText(l10n, 'Close', 'Kapat')}
              onClick={props.onClose}
              style={{
                marginLeft: 8,
                width: 32,
                height: 32,
                border: 'none',
                borderRadius: 16,
                background: 'transparent',
                color: 'inherit',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <CloseSmallIcon size={20} />
            </button>
          </div>
          <div style={{ height: 8 }} />
          {fleet.map((p, type) => {
            const hp = data.shipHp(type, p);
            // Zero hit points switches the whole row together: the wrecked sprite, the muted name,
            // and the word for sunk in place of a count such as 2/3.
            const sunk = hp === 0;
            // Sets the picture's scale. Length 5 is 5 × 24 = 120 px wide, so it shrinks by 92 /
            // 120, about 0.77; length 3 is 72 px and stays at 1, because Math.min stops
            // enlargement. The fallback 0 divides to Infinity, which Math.min also turns into 1.
            const length = DenizRules.lengths[type] ?? 0;
            return (
              <div
                // Ship types are the fleet's fixed order.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={type}
                data-key={`deniz-fleet-row-${type}`}
                // On a narrow screen the cells and the count go under the name, which is never cut.
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  alignItems: 'center',
                  rowGap: 2,
                  padding: '4px 0',
                }}
              >
                <div
                  style={{
                    width: 92,
                    height: 30,
                    flex: 'none',
                    display: 'flex',
                    alignItems: 'center',
                    overflow: 'hidden',
                  }}
                >
                  <div
                    style={{
                      transform: `scale(${Math.min(1, 92 / (length * SPRITE_CELL))})`,
                      transformOrigin: 'left center',
                    }}
                  >
                    <DenizShipSprite
                      ship={type}
                      seat={props.seat}
                      horizontal
                      cell={SPRITE_CELL}
                      wrecked={sunk}
                      filterId={filterId}
                    />
                  </div>
                </div>
                <div style={{ width: 10 }} />
                <span
                  style={{
                    flex: '1 1 0',
                    minWidth: 'min-content',
                    fontSize: 14,
                    fontWeight: 600,
                    overflowWrap: 'normal',
                    color: sunk
                      ? 'var(--qorta-color-on-surface-variant, var(--qorta-color-on-surface))'
                      : undefined,
                  }}
                >
                  {denizShipName(l10n, type)}
                </span>
                <span style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: 'auto' }}>
                  {DenizRules.cells(type, p).map((c) => {
                    // The codes lie row by row, ten to a row, so x 3, y 2 is read at index 23. Any
                    // code other than open counts as a hit, and a missing entry is taken as open.
                    const hit = (data.codes[c.y * 10 + c.x] ?? DenizCode.open) !== DenizCode.open;
                    return (
                      <span
                        key={`${c.x},${c.y}`}
                        data-key={hit ? 'deniz-fleet-cell-hit' : 'deniz-fleet-cell'}
                        style={{
                          width: 14,
                          height: 14,
                          margin: '0 1.5px',
                          borderRadius: 3,
                          flex: 'none',
                          background: hit ? cssColor(0xffff5a5a) : cssColor(props.color),
                          color: '#ffffff',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        {hit ? <CloseSmallIcon size={11} /> : null}
                      </span>
                    );
                  })}
                  <span
                    style={{
                      width: 46,
                      flex: 'none',
                      textAlign: 'right',
                      fontSize: 14,
                      fontWeight: 800,
                      whiteSpace: 'nowrap',
                      color: sunk ? 'var(--qorta-color-error)' : undefined,
                    }}
                  >
                    {sunk ? gameText(l10n, 'Sunk', 'Battı') : `${hp}/${length}`}
                  </span>
                </span>
              </div>
            );
          })}
        </div>
      </GameSheetFrame>
    </div>
  );
}
