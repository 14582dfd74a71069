// The territory game view: a thin shell over the loop in `BolgeViewState`. It feeds every new
// view and the platform's reduced-motion wish into the state and repaints when the state changes.
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useHaptic } from '../../../core/platform/use_haptic';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { useAnnounce } from '../../../core/ui/polite_announcer';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import { GameTickerContext } from '../../games';
import '../l10n/bolge_play_messages';
import { type BolgeViewClock, browserBolgeClock } from './bolge_view_clock';
import { BolgeViewLayout } from './bolge_view_layout';
import { type BolgeGameView, BolgeViewState } from './bolge_view_state';
import './bolge_views.css';

export interface BolgeGameViewProps {
  readonly view: BolgeGameView;
  /** The next-game button, for a player who is not in play. */
  readonly next?: ReactNode;
  readonly clock?: BolgeViewClock;
}

/** Keeps one loop state for the life of the view and follows its changes. */
export function useBolgeViewState(props: BolgeGameViewProps): BolgeViewState {
  const l10n = useL10n();
  const reducedMotion = useReducedMotion();
  const ticker = useContext(GameTickerContext);
  const coreHaptic = useHaptic();
  const announce = useAnnounce();
  // One stable sentence reader for the loop; it always reaches the latest region.
  const latest = useRef(announce);
  latest.current = announce;
  const [say] = useState(() => (text: string) => latest.current(text));
  const [state] = useState(
    () =>
      new BolgeViewState(
        props.view,
        { reducedMotion, l10n, say },
        props.clock ?? browserBolgeClock(ticker),
        coreHaptic,
      ),
  );
  const [, setRevision] = useState(0);
  useLayoutEffect(() => {
    const off = state.subscribe(() => setRevision((r) => r + 1));
    state.start();
    return () => {
      off();
      state.dispose();
    };
  }, [state]);
  useLayoutEffect(() => {
    state.update(props.view, { reducedMotion, l10n, say });
  }, [state, props.view, reducedMotion, l10n, say]);
  return state;
}

/** The territory view: the loop's state laid out as strip, board, bar, tip and flows. */
export function BolgeGameViewShell(props: BolgeGameViewProps) {
  const state = useBolgeViewState(props);
  const dark = useEffectiveBrightness() === 'dark';
  return <BolgeViewLayout state={state} dark={dark} next={props.next ?? null} />;
}
