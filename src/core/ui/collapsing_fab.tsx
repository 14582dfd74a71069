// The add button of the long lists: extended (icon and label) while the list is near its start or
// scrolls back towards it, collapsed to its icon (the label becomes the tooltip) while the user
// scrolls on. The owner's extent decides; this view only follows it.

import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { PlusIcon } from './icons';
import './shared_views.css';

/** A boolean that can be listened to (the extent's notifier). */
export interface BooleanListenable {
  readonly value: boolean;
  subscribe(listener: () => void): () => void;
}

/** What the button needs of its owner's `FabExtent`. */
export interface FabExtentSource {
  readonly extended: BooleanListenable;
}

export interface CollapsingFabProps {
  readonly extent: FabExtentSource;
  readonly label: string;
  /** The plus icon unless given. */
  readonly icon?: ReactNode;
  /** Without an action the button is disabled. */
  readonly action?: () => void;
  /** Names the button across page transitions. */
  readonly heroTag?: string;
  readonly dataKey?: string;
}

export function CollapsingFab(props: CollapsingFabProps) {
  const notifier = props.extent.extended;
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const read = useCallback(() => notifier.value, [notifier]);
  const extended = useSyncExternalStore(subscribe, read, read);
  return (
    <button
      type="button"
      className="qs-fab"
      data-extended={extended ? 'true' : 'false'}
      data-key={props.dataKey}
      disabled={props.action === undefined}
      onClick={props.action}
      title={extended ? undefined : props.label}
      aria-label={props.label}
      style={props.heroTag ? { viewTransitionName: props.heroTag } : undefined}
    >
      <span className="qs-fab-icon">{props.icon ?? <PlusIcon />}</span>
      {extended ? (
        <span className="qs-fab-label qorta-text-label-large" aria-hidden="true">
          {props.label}
        </span>
      ) : null}
    </button>
  );
}
