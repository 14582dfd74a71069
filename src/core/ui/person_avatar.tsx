// How a person is drawn in lists, rooms and chats: a circle with the photo, the illustration or
// the generated pattern, and the initials on a pattern without photo. The initials are drawn by
// the style sheet (not text of the page): a picture of the person, not a label of what holds it.

import { avatarColorsFor } from '../identity/avatar_colors';
import type { AvatarStyle } from '../identity/avatar_style';
import { avatarShowsInitials, displayInitials } from '../identity/initials';
import { useEffectiveBrightness } from '../theme/theme_applier';
import { AvatarArt } from './avatar_art';
import './shared_views.css';

export interface PersonAvatarProps {
  /** The person's user id. */
  readonly seed: string;
  /** The display name. */
  readonly name: string;
  readonly style: AvatarStyle;
  /** Address of the avatar photo; empty for none. */
  readonly photo: string;
  /** Diameter in CSS pixels. */
  readonly size: number;
}

export function PersonAvatar(props: PersonAvatarProps) {
  const { seed, name, style, photo, size } = props;
  const colors = avatarColorsFor(seed, useEffectiveBrightness());
  return (
    <span
      className="qs-avatar"
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-avatar-seed={seed}
    >
      <AvatarArt seed={seed} style={style} colors={colors} photo={photo} />
      {avatarShowsInitials(photo, style) ? (
        <span
          className="qs-avatar-initials"
          style={{ color: colors.ink, fontSize: size * 0.4 }}
          data-initials={displayInitials(name)}
        />
      ) : null}
    </span>
  );
}
