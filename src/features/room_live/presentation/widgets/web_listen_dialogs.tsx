// The two dialogs that tell a speaker the room is heard outside the service: the question before
// a listener takes a stage invitation, and the notice for someone on stage.

import { type OverlayController, showDialog, useOverlayTitleId } from '../../../../core/ui/overlay';
import type { OverlayHandle } from '../../../../core/ui/overlay';
import { useL10n } from '../../../../l10n/l10n_scope';
import '../room_page/room_page.css';
import './web_listen_messages';
import './web_listen.css';

function StageConfirm(props: { readonly handle: OverlayHandle<boolean> }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const { handle } = props;
  return (
    <div className="room-dialog" data-key="web-listen-stage-confirm">
      <h2 id={titleId}>{l10n.webListenHeardTitle}</h2>
      <p>{l10n.webListenStageConfirmText}</p>
      <div className="room-dialog-actions">
        <button
          type="button"
          className="text-button"
          data-key="web-listen-stage-stay"
          onClick={() => handle.close(false)}
        >
          {l10n.webListenStayListener}
        </button>
        <button
          type="button"
          className="filled-button"
          data-key="web-listen-stage-go"
          onClick={() => handle.close(true)}
        >
          {l10n.webListenGoOnStage}
        </button>
      </div>
    </div>
  );
}

/** True only when the user chose to go on stage; any other way out is false. */
export async function confirmStageOnWeb(overlay: OverlayController): Promise<boolean> {
  const answer = await showDialog<boolean>(overlay, (handle) => <StageConfirm handle={handle} />);
  return answer === true;
}

function OnStageNotice(props: { readonly justOpened: boolean; readonly handle: OverlayHandle<boolean> }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const { handle, justOpened } = props;
  return (
    <div className="room-dialog" data-key="web-listen-on-stage">
      <h2 id={titleId}>{justOpened ? l10n.webListenOpenedTitle : l10n.webListenHeardTitle}</h2>
      <p>{justOpened ? l10n.webListenOpenedText : l10n.webListenOnStageText}</p>
      <div className="room-dialog-actions">
        <button
          type="button"
          className="wl-outlined-button"
          data-key="web-listen-step-down"
          onClick={() => handle.close(true)}
        >
          {l10n.webListenLeaveStage}
        </button>
        <button
          type="button"
          className="filled-button"
          data-key="web-listen-ok"
          onClick={() => handle.close(false)}
        >
          {l10n.webListenOk}
        </button>
      </div>
    </div>
  );
}

/** The heard-on-the-web notice; "Leave the stage" awaits the step-down before it returns. */
export async function showWebOnStageDialog(
  overlay: OverlayController,
  justOpened: boolean,
  stepDown: () => Promise<void>,
): Promise<void> {
  const leave = await showDialog<boolean>(overlay, (handle) => (
    <OnStageNotice justOpened={justOpened} handle={handle} />
  ));
  if (leave === true) {
    await stepDown();
  }
}
