// A person in the community views: the avatar art, the initials in the system's weight.

import type { AvatarStyle } from '../../../core/identity/avatar_style';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import './community_views.css';

export function CommunityAvatar(props: {
  readonly userId: string;
  readonly displayName: string;
  readonly avatarUrl: string;
  readonly avatarStyle: AvatarStyle;
  readonly size: number;
}) {
  return (
    <span className="qcm-avatar">
      <PersonAvatar
        seed={props.userId}
        name={props.displayName}
        style={props.avatarStyle}
        photo={props.avatarUrl}
        size={props.size}
      />
    </span>
  );
}
