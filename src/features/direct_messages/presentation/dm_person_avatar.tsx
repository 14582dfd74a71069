// A conversation partner's avatar: a deleted account shows its initials, never its old photo.

import { PersonAvatar } from '../../../core/ui/person_avatar';
import type { DmPerson } from '../domain/dm_models';

export function DmPersonAvatar(props: { readonly person: DmPerson; readonly size: number }) {
  const { person } = props;
  return (
    <PersonAvatar
      seed={person.id}
      name={person.name}
      style={person.avatarStyle}
      photo={person.deleted ? '' : person.photoUrl}
      size={props.size}
    />
  );
}
