// The room page's one polite live region: it tells joins, leaves, raised hands (to the host and
// moderators), moves to the stage and a summary of the reactions, in the user's language.

import { useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import { useWatch } from '../../../../core/di/react';
import { neutralizeBidi } from '../../../../core/text/bidi_controls';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { RoomReactionSignal } from '../../domain/room_reaction';
import type { RoomState } from '../../domain/room_state';
import { roomControllerProvider } from '../controller/room_controller';
import {
  freshReactions,
  REACTION_SUMMARY_MS,
  reactionSummary,
  roomChangeSentences,
} from './room_announcer_rules';
import './room_widget_messages';
import './room_widgets.css';

/** The region keeps this many of its latest sentences. */
const KEPT = 6;

interface Line {
  readonly id: number;
  readonly text: string;
}

export function RoomAnnouncer(props: { readonly roomId: string }) {
  const l10n = useL10n();
  const state = asyncValueOrNull(useWatch(roomControllerProvider(props.roomId)));
  const [lines, setLines] = useState<readonly Line[]>([]);
  const before = useRef<RoomState | null>(null);
  const gathered = useRef<RoomReactionSignal[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(1);
  const latest = useRef({ l10n, state });
  latest.current = { l10n, state };

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  useEffect(() => {
    if (state === null) {
      return;
    }
    const previous = before.current;
    before.current = state;
    // The first state is what the page shows on arrival, and a reconnection resynchronises the
    // people: nothing to tell.
    if (
      previous === null ||
      previous.localId !== state.localId ||
      previous.connection !== 'connected' ||
      state.connection !== 'connected'
    ) {
      return;
    }
    const say = (texts: readonly string[]) => {
      if (texts.length === 0) {
        return;
      }
      setLines((list) => [...list, ...texts.map((text) => ({ id: nextId.current++, text }))].slice(-KEPT));
    };
    say(roomChangeSentences(l10n, previous, state));
    const fresh = freshReactions(previous, state);
    if (fresh.length === 0) {
      return;
    }
    gathered.current.push(...fresh);
    if (timer.current !== null) {
      return;
    }
    const flush = () => {
      timer.current = null;
      const now = latest.current;
      const batch = gathered.current;
      gathered.current = [];
      const names = now.state?.participants;
      const summary = reactionSummary(
        now.l10n,
        batch,
        (id) => neutralizeBidi(names?.get(id)?.name ?? ''),
        now.state?.localId ?? '',
      );
      if (summary !== null) {
        say([summary]);
        // Another burst waits for the next window.
        timer.current = setTimeout(() => {
          timer.current = null;
          if (gathered.current.length > 0) {
            flush();
          }
        }, REACTION_SUMMARY_MS);
      }
    };
    // The first reaction of a quiet spell is told at once, later ones at the window's end.
    flush();
  }, [state, l10n]);

  return (
    <div
      className="rw-visually-hidden"
      role="log"
      aria-live="polite"
      aria-label={l10n.roomAnnouncerLabel}
      data-key="room-announcer"
    >
      {lines.map((line) => (
        <p key={line.id}>{line.text}</p>
      ))}
    </div>
  );
}
