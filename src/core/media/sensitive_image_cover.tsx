// A sensitive photo behind a blur until tapped. The blurred frame takes no pointer events and no
// context menu, so a long press cannot open or save what it hides.

import { type ReactNode, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useLongPress } from './long_press';
import { VisibilityOffIcon } from '../ui/icons/media_icons';
import './media_messages';
import './media.css';

export interface SensitiveImageCoverProps {
  /** The `MessageImageFrame`. */
  readonly frame: ReactNode;
  readonly sensitive: boolean;
  readonly keyPrefix: string;
  readonly id: string;
  readonly onLongPress?: () => void;
}

export function SensitiveImageCover(props: SensitiveImageCoverProps) {
  const l10n = useL10n();
  // Lives with the view: a cover built again hides the photo again.
  const [revealed, setRevealed] = useState(false);
  const press = useLongPress(() => setRevealed(true), props.onLongPress);
  if (!props.sensitive || revealed) {
    return <>{props.frame}</>;
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: not a <button>, the frame inside is one.
    <div
      role="button"
      tabIndex={0}
      className="qm-cover"
      data-key={`${props.keyPrefix}-image-hidden-${props.id}`}
      aria-label={l10n.imageSensitiveReveal}
      {...press}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          setRevealed(true);
        }
      }}
    >
      <span className="qm-cover-blur" aria-hidden="true" inert>
        {props.frame}
      </span>
      <span className="qm-cover-label" aria-hidden="true">
        <span className="qm-cover-label-inner">
          <VisibilityOffIcon />
          <span>{l10n.imageSensitiveContent}</span>
        </span>
      </span>
    </div>
  );
}
