// The shell's part that knows the active room: it watches the room's life for as long as the
// shell shows an owned room, and draws the bottom area (prompts, stage invitation, mini bar),
// hidden (with the shell's bottom box) while a sheet or dialog is open over the shell. Hidden, not
// removed: a flow the bar started (the host's leave dialog) goes on once its dialog closes. The
// shell loads it only once a room is active.

import { useL10n } from '../../l10n/l10n_scope';
import { useMiniRoomLifecycle, useOwnedActiveRoom } from './mini_room_lifecycle';
import { MiniPlaybackPrompts, MiniStageInvite } from './mini_prompts';
import { MiniRoomBar } from './mini_room_bar';
import './shell_messages';
import './shell.css';

export interface ShellRoomAreaProps {
  /** A sheet, dialog or menu is open on the shell: the whole bottom area hides. */
  readonly modalOpen: boolean;
}

const miniRoomBar = <MiniRoomBar />;

export function ShellRoomArea(props: ShellRoomAreaProps) {
  const l10n = useL10n();
  const session = useOwnedActiveRoom();
  useMiniRoomLifecycle(session);
  if (session === null) {
    return null;
  }
  return (
    <section
      className="qsh-area"
      data-key="shell-bar"
      aria-label={l10n.miniBarRegion}
      hidden={props.modalOpen}
    >
      <div className="qsh-area-scroll">
        <MiniPlaybackPrompts roomId={session.roomId} />
        <MiniStageInvite roomId={session.roomId} />
      </div>
      {miniRoomBar}
    </section>
  );
}
