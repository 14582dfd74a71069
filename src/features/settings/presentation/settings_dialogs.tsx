// The confirmation dialogs of the settings screen: sign out (here or everywhere) and delete.

import type { Container } from '../../../core/di';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { showAccountBoundDialog } from '../../auth';
import './settings_messages';
import './settings_screen.css';

/**
 * Shows a title, a sentence and two buttons, and turns the tapped button into a boolean answer.
 * askToSignOut and askToDelete open a dialog bound to one account and return a promise;
 * SignOutDialog and DeleteDialog choose the texts and hand them to ConfirmDialog, whose buttons
 * close the overlay with false or true. Nothing here signs out or deletes: confirmSignOut and
 * confirmDelete do that, and only when the answer is true.
 */
function ConfirmDialog(props: {
  readonly dataKey: string;
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  readonly danger?: boolean;
}) {
  const l10n = useL10n();
  const handle = useOverlayHandle<boolean>();
  return (
    <div className="qst-dialog" data-key={props.dataKey}>
      <h2 id={useOverlayTitleId()}>{props.title}</h2>
      <p>{props.text}</p>
      <div className="qst-dialog-actions">
        <button
          type="button"
          className="qst-text-button"
          data-key={`${props.dataKey}-cancel`}
          onClick={() => handle?.close(false)}
        >
          {l10n.settingsCancel}
        </button>
        <button
          type="button"
          className={props.danger ? 'qst-filled-button qst-danger' : 'qst-filled-button'}
          data-key={`${props.dataKey}-confirm`}
          onClick={() => handle?.close(true)}
        >
          {props.confirm}
        </button>
      </div>
    </div>
  );
}

/** True for the filled button; cancel answers false, a dismissal nothing. */
export function askToSignOut(
  container: Container,
  accountId: string,
  everywhere: boolean,
): Promise<boolean | undefined> {
  return showAccountBoundDialog<boolean>(container, accountId, () => (
    <SignOutDialog everywhere={everywhere} />
  ));
}

function SignOutDialog(props: { readonly everywhere: boolean }) {
  const l10n = useL10n();
  // Heading and filled button share this label, so the button names its action: in English both
  // read "Sign out of all devices" when everywhere is true, otherwise "Sign out".
  const label = props.everywhere ? l10n.settingsSignOutEverywhere : l10n.settingsSignOut;
  return (
    <ConfirmDialog
      dataKey="settings-sign-out-dialog"
      title={label}
      text={props.everywhere ? l10n.settingsSignOutEverywhereText : l10n.settingsSignOutText}
      confirm={label}
    />
  );
}

/**
 * Undefined means the dialog went away without a button. confirmDelete goes on only with true, so
 * a dismissal ends the flow just as cancel does.
 */
export function askToDelete(container: Container, accountId: string): Promise<boolean | undefined> {
  return showAccountBoundDialog<boolean>(container, accountId, () => <DeleteDialog />);
}

function DeleteDialog() {
  const l10n = useL10n();
  return (
    <ConfirmDialog
      dataKey="settings-delete-dialog"
      title={l10n.settingsDeleteTitle}
      text={l10n.settingsDeleteText}
      confirm={l10n.settingsDeleteConfirm}
      danger
    />
  );
}
