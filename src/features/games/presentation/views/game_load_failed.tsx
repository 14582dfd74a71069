// The game area when the game's code did not load: what happened, Try again, and the way back.

import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/l10n_scope';
import { gameText } from '../game_text';
import { GameButton } from './game_buttons';
import { textStyle, themeColor } from './game_look';

export function GameLoadFailed(props: { readonly onRetry: () => void; readonly onRoom: () => void }) {
  const l10n = useL10n();
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    area.current?.querySelector<HTMLElement>('[data-key="game-load-retry"]')?.focus();
  }, []);
  return (
    <div
      ref={area}
      data-key="game-load-failed"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p role="alert" style={{ ...textStyle('body-large'), margin: 0, color: themeColor('on-surface') }}>
        {gameText(l10n, "The game couldn't load.", 'Oyun yüklenemedi.')}
      </p>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', justifyContent: 'center' }}>
        <GameButton
          kind="outlined"
          dataKey="game-load-room"
          label={gameText(l10n, 'Back to room', 'Odaya dön')}
          onPressed={props.onRoom}
        />
        <GameButton
          kind="filled"
          dataKey="game-load-retry"
          label={gameText(l10n, 'Try again', 'Tekrar dene')}
          onPressed={props.onRetry}
        />
      </div>
    </div>
  );
}
