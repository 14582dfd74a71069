// The frame of the sheets a game view opens over itself, and the sheet in which the lobby's lead
// player is picked.

import type { ReactNode } from 'react';
import type { OverlayController } from '../../../../core/ui/overlay/overlay_controller';
import { showAppSheet } from '../../../../core/ui/overlay/overlay_api';
import { AutoStoriesIcon } from '../../../../core/ui/icons/game_icons';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import type { GameFace } from '../game_face';
import { oneLine, textStyle, themeColor } from './game_look';

/** A dimmed backdrop over the game view (a tap on it closes) and a scrolling panel at its bottom. */
export function GameSheetFrame(props: { readonly onClose: () => void; readonly children: ReactNode }) {
  // Both layers are absolutely positioned, so the frame fills its nearest positioned ancestor and
  // needs one around it. It keeps no open state: onClose just reports the tap, and the owner has
  // to stop rendering the frame. The panel lies beside the backdrop, not inside it, so a tap on
  // the panel does not close it; stopping clicks, keys and scrolls there keeps them from handlers
  // further out. Contained overscroll keeps a scroll that reaches the panel's end from moving what
  // lies behind.
  return (
    <div data-key="game-sheet-frame" style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <div
        data-key="game-sheet-backdrop"
        aria-hidden="true"
        onClick={props.onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)' }}
      />
      <div
        data-key="game-sheet-panel"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        onScroll={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: themeColor('surface-container-low'),
          color: themeColor('on-surface'),
          borderRadius: '28px 28px 0 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div
          aria-hidden="true"
          style={{
            alignSelf: 'center',
            width: 32,
            height: 4,
            borderRadius: 2,
            margin: '12px 0 8px',
            background: themeColor('outline-variant'),
            flex: 'none',
          }}
        />
        {props.children}
      </div>
    </div>
  );
}

export interface GameLeadSheetArgs {
  /**
   * Compared with each face's userId; if none matches, no row is marked.
   */
  readonly current: string;
  /**
   * Called by showGameLeadSheet once the sheet has closed, not by the list, whose rows report
   * through onRow.
   */
  readonly onPick: (userId: string) => void;
  /**
   * Rows appear in this order, and userId serves as the React key, so a person must not occur
   * twice.
   */
  readonly faces: readonly GameFace[];
  /**
   * Used twice: as the sheet's label and as the heading in the list.
   */
  readonly title: string;
}

/** Opens the lead sheet; completes when it closes. It sends nothing itself. */
export async function showGameLeadSheet(overlay: OverlayController, args: GameLeadSheetArgs): Promise<void> {
  // Waits for the sheet's result. A tapped row passes its user id to close, and that id comes back
  // here.
  const picked = await showAppSheet<string>(
    overlay,
    (handle) => <GameLeadList {...args} onRow={(id) => handle.close(id)} />,
    { isScrollControlled: true, useSafeArea: true, label: args.title, dataKey: 'game-lead-sheet' },
  );
  // The sheet closes first; only another pick than the present lead is sent.
  if (picked !== undefined && picked !== args.current) {
    // With "a" as the present lead, tapping "a" closes the sheet and calls nothing, while tapping
    // "b" calls onPick("b"). Undefined, a close without a pick, is ignored too. An exception
    // thrown in onPick rejects the promise this function returned.
    args.onPick(picked);
  }
}

/**
 * Keeps no selection of its own: the mark follows current and does not move on a tap, since the
 * tap is meant to end the sheet.
 */
export function GameLeadList(props: GameLeadSheetArgs & { readonly onRow: (userId: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '8px 0 16px' }}>
      <h2 style={{ ...textStyle('title-medium'), margin: '0 0 8px', padding: '0 24px' }}>{props.title}</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {props.faces.map((f) => {
          // Drives the colours, the icon and aria-current together. For other rows aria-current is
          // undefined, which leaves the attribute out.
          const selected = f.userId === props.current;
          return (
            <li key={f.userId}>
              <button
                type="button"
                data-key={`game-lead-${f.userId}`}
                aria-current={selected ? 'true' : undefined}
                onClick={() => props.onRow(f.userId)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 16,
                  width: '100%',
                  minHeight: 56,
                  padding: '8px 24px',
                  border: 'none',
                  background: selected ? themeColor('secondary-container') : 'transparent',
                  color: selected ? themeColor('on-secondary-container') : themeColor('on-surface'),
                  cursor: 'pointer',
                  textAlign: 'left',
                  font: 'inherit',
                }}
              >
                <PersonAvatar seed={f.userId} name={f.name} style={f.style} photo={f.photoUrl} size={40} />
                <span style={{ ...textStyle('body-large'), flex: 1, minWidth: 0, ...oneLine }}>{f.name}</span>
                {selected ? (
                  <span style={{ color: themeColor('primary'), display: 'flex' }}>
                    <AutoStoriesIcon size={24} />
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
