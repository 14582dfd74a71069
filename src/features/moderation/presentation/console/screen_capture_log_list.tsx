// Every recorded screen capture as rows that open the recorder's person sheet. The list last
// loaded stays through reloads and failed reloads.

import { asyncValueOrNull } from '../../../../core/di';
import { useRead, useWatch } from '../../../../core/di/react';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import { useL10n } from '../../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../../auth';
import { screenCaptureLogProvider } from '../../data/screen_capture_providers';
import type { ScreenCaptureEntry } from '../../domain/screen_capture_entry';
import { ChevronRightIcon } from '../moderation_icons';
import { showPersonSheet } from '../person_sheet';
import { screenCaptureMetaLine } from '../screen_capture_meta_line';
import '../person_sheet_messages';
import '../screen_capture_messages';
import './people_tab.css';

/**
 * The name and the meta line carry `dir="auto"`, so a right-to-left name takes its direction from
 * its own letters and not from the page. The chevron is hidden from assistive technology because
 * the whole row is already one button.
 */
function CaptureRow(props: { readonly entry: ScreenCaptureEntry; readonly onOpen: () => void }) {
  const l10n = useL10n();
  const { entry } = props;
  return (
    <button type="button" className="qpt-row" data-key={`capture-${entry.id}`} onClick={props.onOpen}>
      <PersonAvatar
        seed={entry.userId}
        name={entry.userName}
        style={entry.avatarStyle}
        photo={entry.photoUrl}
        size={44}
      />
      <span className="qpt-text">
        <span className="qpt-capture-title">
          <span className="qpt-ellipsis" dir="auto">
            {entry.userName}
          </span>
          {entry.isOwner ? (
            <span className="qpt-owner" data-key="capture-owner">
              {l10n.clOwner}
            </span>
          ) : null}
        </span>
        <span className="qpt-sub" dir="auto">
          {screenCaptureMetaLine(l10n, entry, l10n.localeName)}
        </span>
      </span>
      <span className="qpt-trail" aria-hidden="true">
        <ChevronRightIcon size={24} />
      </span>
    </button>
  );
}

/** A column without its own scrolling, made to sit in the tab's scrolling list. */
export function ScreenCaptureLogList() {
  const l10n = useL10n();
  const container = useRead();
  const value = useWatch(screenCaptureLogProvider);
  // Null means that there is no list to show yet, which differs from an empty list: null leads to
  // the error line or the spinner below, an empty list to its own text.
  const list = asyncValueOrNull(value);
  const open = (entry: ScreenCaptureEntry) => {
    // Read at the moment of the tap, not while rendering, so the sheet gets the account signed in
    // then. With nobody signed in, the id passed on is an empty string.
    const accountId = container.read(authRepositoryProvider).currentUser?.id ?? '';
    void showPersonSheet(container, accountId, entry.userId);
  };
  // Tested before the status, because a value with an error status can still carry a list.
  // Checking the status first would replace the rows with the error line.
  if (list !== null) {
    if (list.length === 0) {
      return (
        <p className="qpt-line qpt-padded" data-key="captures-empty">
          {l10n.clEmpty}
        </p>
      );
    }
    // A divider goes before each row but the first, so three entries get two. Rows are keyed by
    // entry id, so ids must be unique within the list.
    return (
      <div className="qpt-column" data-key="captures-list">
        {list.map((entry, i) => (
          <div key={entry.id}>
            {i > 0 ? <div className="qpt-divider" /> : null}
            <CaptureRow entry={entry} onOpen={() => open(entry)} />
          </div>
        ))}
      </div>
    );
  }
  if (value.status === 'error') {
    return (
      <p className="qpt-line qpt-padded" data-key="captures-error">
        {l10n.clFailed}
      </p>
    );
  }
  return (
    <div className="qpt-padded qpt-center-box">
      <span className="qpt-spinner" role="progressbar" aria-label={l10n.clTab} data-key="captures-loading" />
    </div>
  );
}
