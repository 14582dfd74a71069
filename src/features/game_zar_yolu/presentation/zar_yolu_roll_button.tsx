// The round roll button of the turn card and the compact card: a die on a violet disc.

import { useL10n } from '../../../l10n/l10n_scope';
import { GameDie, gameText } from '../../games';

export function ZarYoluRollButton(props: {
  readonly onPressed?: (() => void) | null;
  /** "zar-yolu-roll" in the game view, "game-mini-roll" on the compact card. */
  readonly dataKey?: string;
}) {
  const l10n = useL10n();
  const action = props.onPressed ?? null;
  return (
    <button
      type="button"
      data-key={props.dataKey ?? 'zar-yolu-roll'}
      aria-label={gameText(l10n, 'Roll the dice', 'Zarı at')}
      disabled={action === null}
      onClick={() => action?.()}
      style={{
        width: 62,
        height: 62,
        flex: 'none',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(to bottom right, #9b7bff, #4a23d0)',
        boxShadow: '0 0 14px 2px rgba(124, 77, 255, 0.533)',
        opacity: action === null ? 0.6 : 1,
        cursor: action === null ? 'default' : 'pointer',
        pointerEvents: action === null ? 'none' : 'auto',
      }}
    >
      <GameDie value={5} size={34} />
    </button>
  );
}
