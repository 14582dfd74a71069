// The rules of the room's game: the sheet over the room's main area while the rules of the held
// session are open, and the first-time opening when the user gains a seat in a game of a kind this
// device has not shown the rules of yet.

import { type ReactNode, useEffect, useRef } from 'react';
import { focusOpenedSheet, restoreFocus } from './game_focus';
import { type Container, provider } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameRulesLogProvider } from '../data/game_data_providers';
import type { GameSession } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameRulesOpenProvider, gamesBuildEnabledProvider } from './game_flags';
import { gameText } from './game_text';
import type { GameUiState } from './game_ui_state';
import { roomGameKitLookupProvider } from './room_game_kit';
import type { GameRuleLine, GameRuleSection } from './room_game_kit_base';
import { gameSeatGained } from './room_game_hook_rules';
import { GameButton } from './views/game_buttons';
import { textStyle, themeColor } from './views/game_look';
import { GameSheetFrame } from './views/game_sheets';

/** The game id of the held session while its rules are open; none otherwise. */
const openRulesGameProvider = provider.family<string | null, string>(
  (ref, roomId) => {
    const open = ref.watch(gameRulesOpenProvider(roomId));
    if (open === null) {
      return null;
    }
    const session = ref.watch(gameControllerProvider(roomId)).session;
    return session !== null && session.id === open ? session.game : null;
  },
  { autoDispose: true, name: 'openRulesGame' },
);

export function RoomGameRules(props: { readonly roomId: string }) {
  const enabled = useWatch(gamesBuildEnabledProvider);
  return enabled ? <OpenRules roomId={props.roomId} /> : null;
}

function OpenRules(props: { readonly roomId: string }) {
  const l10n = useL10n();
  const container = useRead();
  // Keeps the open flag alive while the page is up, so that the menu's "How to play" lands.
  useWatch(gameRulesOpenProvider(props.roomId));
  const game = useWatch(openRulesGameProvider(props.roomId));
  const lookup = useWatch(roomGameKitLookupProvider(game ?? ''));
  if (game === null || lookup.kind !== 'loaded') {
    return null;
  }
  const kit = lookup.kit;
  return (
    <GameRulesSheet
      title={kit.name(l10n)}
      rules={kit.rules(l10n)}
      sections={kit.ruleSections(l10n)}
      footer={kit.rulesFooter({ l10n, ref: container })}
      onClose={() => container.read(gameRulesOpenProvider(props.roomId).notifier).set(null)}
    />
  );
}

export function GameRulesSheet(props: {
  readonly title: string;
  readonly rules: readonly GameRuleLine[];
  readonly sections: readonly GameRuleSection[];
  readonly footer: ReactNode | null;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const heading = gameText(l10n, 'How to play', 'Nasıl oynanır');
  const sheet = useRef<HTMLDivElement>(null);
  // Focus goes to "OK" while the sheet shows, and back to where it was when it goes.
  useEffect(() => {
    const before = document.activeElement;
    focusOpenedSheet(sheet.current?.querySelector<HTMLElement>('[data-key="game-rules-ok"]') ?? null);
    return () => {
      queueMicrotask(() => restoreFocus(before));
    };
  }, []);
  return (
    <GameSheetFrame onClose={props.onClose}>
      <div
        ref={sheet}
        role="dialog"
        aria-label={heading}
        data-key="game-rules-sheet"
        style={{ padding: '4px 24px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div>
          <h2 style={{ ...textStyle('title-medium'), fontWeight: 800, margin: 0 }}>{heading}</h2>
          <div style={{ ...textStyle('body-small'), color: themeColor('on-surface-variant') }} dir="auto">
            {props.title}
          </div>
        </div>
        {props.rules.map((line) => (
          <div key={line.text} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <span style={{ color: themeColor('primary'), display: 'flex', width: 22, flex: 'none' }}>
              {line.icon}
            </span>
            <span style={textStyle('body-medium')}>{line.text}</span>
          </div>
        ))}
        {props.sections.map((section) => (
          <div key={section.title} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <span style={{ color: themeColor('primary'), display: 'flex', width: 20, flex: 'none' }}>
                {section.icon}
              </span>
              <span style={{ ...textStyle('title-small'), fontWeight: 800 }}>{section.title}</span>
            </div>
            {section.lines.map((text) => (
              <div key={text} style={{ ...textStyle('body-medium'), paddingLeft: 28 }}>
                {text}
              </div>
            ))}
          </div>
        ))}
        {props.footer}
        <GameButton
          kind="filled"
          dataKey="game-rules-ok"
          label={gameText(l10n, 'OK', 'Tamam')}
          onPressed={props.onClose}
        />
      </div>
    </GameSheetFrame>
  );
}

/**
 * On a change of the room's game: when the user newly holds a seat in the same session, not over,
 * opens the rules once for that game on this device. `mounted` tells whether the page is still up.
 */
export function rulesOnChange(
  container: Container,
  roomId: string,
  previous: GameUiState | undefined,
  next: GameUiState,
  mounted: () => boolean,
): void {
  if (!container.read(gamesBuildEnabledProvider)) {
    return;
  }
  const userId = container.read(currentAccountIdProvider) ?? '';
  const session = next.session;
  const opening = container.read(gameControllerProvider(roomId).notifier).opening;
  if (session !== null && gameSeatGained(previous?.session ?? null, session, userId, opening)) {
    void firstTime(container, roomId, session, mounted);
  }
}

/** Opens the rules unless this device has shown them for the game; then marks them seen. */
export async function firstTime(
  container: Container,
  roomId: string,
  session: GameSession,
  mounted: () => boolean,
): Promise<void> {
  const log = container.read(gameRulesLogProvider);
  const seen = await log.seen(session.game);
  if (seen || !mounted()) {
    return;
  }
  container.read(gameRulesOpenProvider(roomId).notifier).set(session.id);
  await log.markSeen(session.game);
}
