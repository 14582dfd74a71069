// The conversation behind a direct-message or secret-note report: who reported whom and why, every
// message as the backend keeps it with the reported ones marked, pictures blurred until asked for,
// voice notes playable, and for staff who may sanction the person sheet and the removal.
// The page belongs to the account it was opened for and closes itself once another signs in.

import { useEffect, useRef, useState } from 'react';
import type { Container } from '../../../../core/di';
import { useRead, useWatch } from '../../../../core/di/react';
import { isFailure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { debugLog } from '../../../../core/log/debug_log';
import { RouteTitleBar } from '../../../../core/router/route_page';
import { formatDateParts } from '../../../../core/time/date_format';
import type { Instant } from '../../../../core/time/instant';
import {
  appMessengerKeyProvider,
  type OverlayController,
  type OverlayHandle,
  showAppPage,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../../core/ui/overlay';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import { screenInsets } from '../../../../core/ui/screen_insets';
import { useMounted } from '../../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import {
  authRepositoryProvider,
  currentAccountIdProvider,
  reportReasonLabel,
  showAccountBoundDialog,
} from '../../../auth';
import { dmEvidenceProvider } from '../../data/dm_evidence_provider';
import { dmEvidenceRepositoryProvider } from '../../data/dm_evidence_providers';
import { pendingReportCountProvider, reportQueueProvider } from '../../data/report_providers';
import { platformIdentityValueProvider, staffRepositoryProvider } from '../../data/staff_providers';
import type { DmEvidence, DmEvidenceItem, DmEvidenceParty } from '../../domain/dm_evidence';
import { PlatformCapability } from '../../domain/platform_capability';
import { ReportAction, type ReportCase, ReportStatus } from '../../domain/report_case';
import { ReportSubject } from '../../domain/report_subject';
import type { EvidenceVoiceRow } from './evidence_voice_slot';
import './dm_evidence_messages';
import '../staff_sheets.css';
import './dm_evidence.css';

/** Opens the page above the current one; its code loads with the first opening. */
export async function showDmEvidence(
  overlay: OverlayController,
  report: ReportCase,
  accountId: string,
  voiceRow: EvidenceVoiceRow | null,
): Promise<void> {
  // The arguments are captured at opening, so accountId stays the opener's even after the session
  // changes; DmEvidenceScreen compares against exactly that value.
  await showAppPage<void>(
    overlay,
    () => <DmEvidenceScreen report={report} accountId={accountId} voiceRow={voiceRow} />,
    { dataKey: 'dm-evidence-page' },
  );
}

export interface DmEvidenceScreenProps {
  readonly report: ReportCase;
  /**
   * The account the page was opened for, which is not necessarily the one signed in now.
   */
  readonly accountId: string;
  /**
   * Left out or null means no row component is available; voice notes then read as gone even when
   * their file exists.
   */
  readonly voiceRow?: EvidenceVoiceRow | null;
}

/** "MMMd" and "Hm" joined by a blank, in the active language. */
export function evidenceTime(at: Instant, language: string): string {
  return formatDateParts(at.toDate(), ['MMMd', 'Hm'], language);
}

/** The caption under a bubble: time (after "reported · " when named), then removed or unsent. */
export function evidenceCaption(l10n: AppLocalizations, item: DmEvidenceItem): string {
  const time = evidenceTime(item.at, l10n.localeName);
  // The time is passed into the localized phrase instead of being appended, so each language
  // decides where it stands.
  const parts = [item.reported ? l10n.deReportedAt(time) : time];
  // Removal wins over unsending: a named message that is both removed and deleted gives the
  // deReportedAt text, " · " and deRemoved, without deUnsent. A caption therefore has at most two
  // parts.
  if (item.removed) {
    parts.push(l10n.deRemoved);
  } else if (item.deleted) {
    parts.push(l10n.deUnsent);
  }
  return parts.join(' · ');
}

/**
 * Reads the repository afresh on every call, so it can be asked again after each await. With
 * nobody signed in the id is undefined and the answer is false.
 */
const isCurrent = (container: Pick<Container, 'read'>, accountId: string) =>
  container.read(authRepositoryProvider).currentUser?.id === accountId;

/**
 * Confirms, removes the reported messages, then closes a report handed in open. True when the page
 * should leave (after a removal while the account is still current).
 */
export async function removeEvidenceContent(
  container: Pick<Container, 'read' | 'invalidate'>,
  l10n: AppLocalizations,
  input: {
    readonly report: ReportCase;
    readonly accountId: string;
    readonly evidence: DmEvidence;
    /**
     * A function and not a boolean, because the answer can change during each of the three awaits.
     */
    readonly mounted: () => boolean;
    readonly setBusy: (busy: boolean) => void;
  },
): Promise<boolean> {
  const { report, accountId, evidence, mounted, setBusy } = input;
  const messenger = container.read(appMessengerKeyProvider);
  // Nothing is sent before this question is answered. The dialog is tied to the same account as
  // the page.
  const yes = await showAccountBoundDialog<boolean>(
    container,
    accountId,
    (handle) => <RemoveDialog handle={handle} />,
    { dataKey: 'dm-evidence-remove-dialog' },
  );
  // Only an explicit true goes on; Cancel gives false, and any other result counts as a no as
  // well. The view and the account are checked again because the dialog can stay open for a long
  // time.
  if (yes !== true || !mounted() || !isCurrent(container, accountId)) {
    return false;
  }
  // Set only after the confirmation, so that cancelling never disables the footer. After a
  // successful run it is not reset, since the page then closes.
  setBusy(true);
  let removed: number;
  try {
    // The answer is the number of removed messages, which the closing snack reports.
    removed = await container.read(dmEvidenceRepositoryProvider).removeContent(evidence.reportId);
  } catch (e) {
    // Only failure values have a text for the user; anything else goes on to the caller unchanged.
    if (!isFailure(e)) {
      throw e;
    }
    // The footer is enabled again together with the message, so the removal can be tried once more
    // from the same page.
    if (mounted()) {
      setBusy(false);
      messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'dm-evidence-snack' });
    }
    return false;
  }
  // Nothing more is sent for an account that is no longer signed in.
  if (!isCurrent(container, accountId)) {
    // The messages are already removed here. False only means that the report is not closed, no
    // snack appears and the caller does not close the page.
    return false;
  }
  // Removing and closing are two separate requests. If the second fails the first still stands, so
  // the outcome is remembered for the snack and is not treated as a failed removal.
  let stillOpen = false;
  // The status is the one the report had when the page was opened; it is not read again.
  if (report.status === ReportStatus.open) {
    try {
      // Comes after the removal on purpose: the other way round, a failed removal would leave a
      // report closed as deleted with its messages still in place.
      await container.read(staffRepositoryProvider).resolveReport(ReportAction.deleted, report.id);
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      debugLog('moderation', `DM şikâyeti kapatılamadı: ${e.reason}`);
      stillOpen = true;
    }
  }
  // Closing the report was another await, so both conditions are checked once more before shared
  // state and the screen are touched.
  if (!mounted() || !isCurrent(container, accountId)) {
    return false;
  }
  // The queue and the pending count are invalidated even when closing failed or was not needed.
  container.invalidate(reportQueueProvider);
  container.invalidate(pendingReportCountProvider);
  const count = l10n.deRemovedCount(removed);
  // When closing failed the message has two sentences, the count followed by deStillOpen;
  // otherwise it is the count alone.
  messenger.showSnackBar({
    message: stillOpen ? `${count} ${l10n.deStillOpen}` : count,
    dataKey: 'dm-evidence-snack',
  });
  return true;
}

/**
 * Does no work itself: it closes its handle with true or false, and removeEvidenceContent, which
 * awaits that value, acts on it.
 */
function RemoveDialog(props: { readonly handle: OverlayHandle<boolean> }) {
  const l10n = useL10n();
  return (
    <div className="qss-dialog" data-key="dm-evidence-remove-question">
      <h2 id={useOverlayTitleId()} className="qss-dialog-title">
        {l10n.deRemoveQuestion}
      </h2>
      <p className="qss-muted">{l10n.deRemoveBody}</p>
      <div className="qss-actions">
        <button type="button" className="qss-text-button" onClick={() => props.handle.close(false)}>
          {l10n.deCancel}
        </button>
        <button
          type="button"
          className="qss-button"
          data-key="dm-evidence-remove-confirm"
          onClick={() => props.handle.close(true)}
        >
          {l10n.deRemove}
        </button>
      </div>
    </div>
  );
}

/**
 * The outer shell decides whether the page may still be seen, and EvidenceBody loads and shows the
 * evidence. Once the watched account differs from the opener's, the body disappears in that same
 * render and the overlay is closed a frame later.
 */
export function DmEvidenceScreen(props: DmEvidenceScreenProps) {
  const l10n = useL10n();
  const handle = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();
  const currentId = useWatch(currentAccountIdProvider);
  const mounted = useMounted();
  // Signing out counts as leaving too, since no account is also a different value.
  const leave = currentId !== props.accountId;
  // True while a close is waiting for its frame; a ref, because changing it must not cause a
  // render.
  const scheduled = useRef(false);

  useEffect(() => {
    if (!leave || scheduled.current) {
      return;
    }
    scheduled.current = true;
    // The close waits for the next frame, so it runs outside the render and effect pass that
    // noticed the change. The mounted check covers a page that went away in between.
    const frame = requestAnimationFrame(() => {
      scheduled.current = false;
      if (mounted()) {
        handle?.close();
      }
    });
    // Runs on unmount and whenever a dependency changes, for instance when the opener's account is
    // current again before the frame. Resetting the flag matters: a cancelled frame never clears
    // it, and the next run of the effect would return early without closing the page.
    return () => {
      cancelAnimationFrame(frame);
      scheduled.current = false;
    };
  }, [leave, handle, mounted]);

  // Every subject other than gameNote gets the direct-message title.
  const title = props.report.subject === ReportSubject.gameNote ? l10n.deTitleNote : l10n.deTitleDm;
  // Replacing the body with null also unmounts the pictures, whose cleanup releases their object
  // URLs.
  return (
    <main data-screen="dm-evidence" className="route-page qde-page">
      <RouteTitleBar title={title} titleId={titleId} onBack={() => handle?.close()} />
      {leave ? null : <EvidenceBody {...props} close={() => handle?.close()} />}
    </main>
  );
}

/**
 * Loads the evidence by the report's id and shows a ring, an error line or the list with its
 * footer. It owns the busy flag that removeEvidenceContent switches and both footer buttons obey.
 */
function EvidenceBody(props: DmEvidenceScreenProps & { readonly close: () => void }) {
  const l10n = useL10n();
  const container = useRead();
  const mounted = useMounted();
  const value = useWatch(dmEvidenceProvider(props.report.id));
  const identity = useWatch(platformIdentityValueProvider);
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on every render.
  const [busy, setBusy] = useState(false);

  if (value.status === 'loading') {
    return (
      <div className="qde-center">
        <span className="qde-ring" role="progressbar" data-key="dm-evidence-loading" />
      </div>
    );
  }
  if (value.status === 'error') {
    const e = value.error;
    // A failure has its own localized text; any other error gets the general sentence, so no raw
    // error text reaches the page.
    return (
      <p className="qde-center qde-error" data-key="dm-evidence-error">
        {isFailure(e) ? failureOf(l10n, e) : l10n.deSomethingWrong}
      </p>
    );
  }
  const evidence = value.value;
  // The identity is watched, so the two staff buttons come and go with the capability while the
  // page is open.
  const maySanction = identity.can(PlatformCapability.sanctionApply);
  // Closes the page only when removeEvidenceContent returns true; after a cancel or a failure it
  // stays.
  const remove = async () => {
    const leave = await removeEvidenceContent(container, l10n, {
      report: props.report,
      accountId: props.accountId,
      evidence,
      mounted,
      setBusy,
    });
    if (leave) {
      props.close();
    }
  };
  const openPerson = async () => {
    // Imported on the click, so the sheet's code is not loaded for a visitor who only reads the
    // evidence.
    const { showPersonSheet } = await import('../person_sheet');
    await showPersonSheet(container, props.accountId, evidence.reported.id);
  };
  // Both buttons need the sanction capability. The person button also needs a reported id, as
  // there is otherwise nobody to open. The removal also needs something removable and a dm
  // subject, so a gameNote report never offers it.
  return (
    <>
      <div className="qde-list" style={screenInsets({ top: 12, horizontal: 12, bottom: 12 })}>
        <EvidenceList report={props.report} evidence={evidence} voiceRow={props.voiceRow ?? null} />
      </div>
      <footer className="qde-footer" data-key="dm-evidence-footer">
        <span className="qde-logged">{l10n.deLogged}</span>
        {maySanction && evidence.reported.id !== '' ? (
          <button
            type="button"
            className="qss-text-button"
            data-key="dm-evidence-person"
            disabled={busy}
            onClick={() => void openPerson()}
          >
            {l10n.deOpenPerson}
          </button>
        ) : null}
        {maySanction && evidence.hasRemovable && props.report.subject === ReportSubject.dm ? (
          <button
            type="button"
            className="qss-button"
            data-key="dm-evidence-remove"
            disabled={busy}
            onClick={() => void remove()}
          >
            {l10n.deRemove}
          </button>
        ) : null}
      </footer>
    </>
  );
}

/**
 * Shows the chips, the two parties, the reporter's note if there is one, and then the messages. A
 * purged report shows one sentence in place of the messages, whatever items still holds.
 */
function EvidenceList(props: {
  readonly report: ReportCase;
  readonly evidence: DmEvidence;
  readonly voiceRow: EvidenceVoiceRow | null;
}) {
  const l10n = useL10n();
  const { evidence } = props;
  return (
    <>
      <div className="qde-chips">
        <span className="qde-chip">
          <MailIcon />
          {l10n.deDirectMessage}
        </span>
        {evidence.reason === null ? null : (
          <span className="qde-chip">{reportReasonLabel(l10n, evidence.reason)}</span>
        )}
        <span className="qde-chip" data-key="dm-evidence-count">
          {l10n.deMessageCount(evidence.reportedCount)}
        </span>
      </div>
      <section className="qde-parties">
        <PartyRow party={evidence.reported} tag={l10n.deReported} tone="reported" />
        <hr className="qde-divider" />
        <PartyRow
          party={evidence.reporter}
          tag={l10n.deReporter}
          tone="reporter"
          subtitle={evidenceTime(evidence.at, l10n.localeName)}
        />
      </section>
      {evidence.note === '' ? null : (
        <p className="qde-note" dir="auto" data-key="dm-evidence-note">
          {evidence.note}
        </p>
      )}
      <div className="qde-gap" />
      {evidence.purged ? (
        <p className="qde-purged" data-key="dm-evidence-purged">
          {l10n.dePurged}
        </p>
      ) : (
        evidence.items.map((item) => (
          <Bubble key={item.id} reportId={evidence.reportId} item={item} voiceRow={props.voiceRow} />
        ))
      )}
    </>
  );
}

function PartyRow(props: {
  readonly party: DmEvidenceParty;
  readonly tag: string;
  readonly tone: 'reported' | 'reporter';
  /**
   * Passed for the reporter only, with the time of the report.
   */
  readonly subtitle?: string;
}) {
  const l10n = useL10n();
  const { party } = props;
  // A deleted account and an empty name read the same. The photo differs: it is withheld only for
  // a deleted account, so a nameless one that still exists keeps its picture.
  const name = party.deleted || party.name === '' ? l10n.deDeletedAccount : party.name;
  return (
    <div className="qde-party" data-key={`dm-evidence-party-${props.tone}`}>
      <PersonAvatar
        seed={party.id}
        name={party.name}
        style={party.avatarStyle}
        photo={party.deleted ? '' : party.photoUrl}
        size={36}
      />
      <div className="qde-party-text">
        <span className="qde-party-name" dir="auto">
          {name}
        </span>
        {props.subtitle === undefined ? null : <span className="qde-party-sub">{props.subtitle}</span>}
      </div>
      <span className={`qde-tag qde-tag-${props.tone}`}>{props.tag}</span>
    </div>
  );
}

/**
 * Chooses the content by kind, with the image test first, then voice, and text for everything
 * else. The frame and the caption around it are the same for all three.
 */
function Bubble(props: {
  readonly reportId: string;
  readonly item: DmEvidenceItem;
  readonly voiceRow: EvidenceVoiceRow | null;
}) {
  const l10n = useL10n();
  const container = useRead();
  const { item } = props;
  let content: React.ReactNode;
  if (item.isImage) {
    content = <EvidenceImage reportId={props.reportId} item={item} />;
  } else if (item.isVoice) {
    // The capital letter is needed: JSX takes a lower-case name for an HTML tag.
    const Row = props.voiceRow;
    // The row needs both a stored file and a provided component. It gets a loader instead of
    // bytes, so nothing is fetched here and the row decides when to ask.
    content =
      item.hasFile && Row !== null ? (
        <Row
          item={item}
          loadBytes={() => container.read(dmEvidenceRepositoryProvider).media(props.reportId, item.id)}
        />
      ) : (
        <em data-key={`dm-evidence-voice-gone-${item.id}`}>{l10n.deVoiceGone}</em>
      );
  } else {
    content = (
      <p className="qde-text" dir="auto">
        {item.text}
      </p>
    );
  }
  // Two independent facts: fromReported says who sent the message, reported whether the report
  // names it. A reporter's own message that was not named gets "qde-bubble qde-from-reporter
  // qde-unnamed".
  const classes = [
    'qde-bubble',
    item.fromReported ? 'qde-from-reported' : 'qde-from-reporter',
    item.reported ? 'qde-named' : 'qde-unnamed',
  ].join(' ');
  return (
    <div
      className={`qde-message ${item.fromReported ? 'qde-start' : 'qde-end'}`}
      data-key={`dm-evidence-${item.id}`}
      data-reported={item.reported ? 'true' : 'false'}
      data-from={item.fromReported ? 'reported' : 'reporter'}
    >
      <div className={classes}>{content}</div>
      <span className={item.reported ? 'qde-caption qde-caption-named' : 'qde-caption'}>
        {evidenceCaption(l10n, item)}
      </span>
    </div>
  );
}

/**
 * The url exists only in the shown phase, so the type rules out a picture without an address.
 */
type ImageState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'shown'; readonly url: string };

/** One evidence picture: fetched once while the view lives, blurred until revealed. */
export function EvidenceImage(props: { readonly reportId: string; readonly item: DmEvidenceItem }) {
  const l10n = useL10n();
  const container = useRead();
  const { reportId, item } = props;
  const [state, setState] = useState<ImageState>({ phase: 'loading' });
  // Goes from false to true only; a newly mounted view starts blurred again.
  const [revealed, setRevealed] = useState(false);
  // Taken out as plain values for the effect's dependencies, so a new item object with the same id
  // and flag does not fetch the picture again.
  const hasFile = item.hasFile;
  const itemId = item.id;

  useEffect(() => {
    // The state stays at loading in this case, which is why the render below has to test hasFile
    // before the phase.
    if (!hasFile) {
      return;
    }
    // Belongs to this one run of the effect. A late answer for an earlier item finds it false and
    // changes nothing.
    let live = true;
    let url: string | null = null;
    container
      .read(dmEvidenceRepositoryProvider)
      .media(reportId, itemId)
      .then(
        (bytes) => {
          // The object URL is created only while the view lives; made after the cleanup, it would
          // never be revoked.
          if (live) {
            url = URL.createObjectURL(new Blob([bytes as BlobPart]));
            setState({ phase: 'shown', url });
          }
        },
        (e: unknown) => {
          // Expected failures are not logged; both kinds end in the same failed box.
          if (!isFailure(e)) {
            debugLog('moderation', `Kanıt görseli okunamadı: ${String(e)}`);
          }
          if (live) {
            setState({ phase: 'failed' });
          }
        },
      );
    // Marks the run as over first, then frees the picture. The browser keeps a blob's bytes in
    // memory until its object URL is revoked or the document goes away.
    return () => {
      live = false;
      if (url !== null) {
        URL.revokeObjectURL(url);
      }
    };
  }, [container, reportId, itemId, hasFile]);

  // A missing file and a failed fetch read the same to the user and differ only in data-key.
  if (!hasFile || state.phase === 'failed') {
    return (
      <div
        className="qde-image qde-image-box"
        data-key={hasFile ? `dm-evidence-image-failed-${itemId}` : `dm-evidence-image-gone-${itemId}`}
      >
        {l10n.dePhotoGone}
      </div>
    );
  }
  if (state.phase === 'loading') {
    return (
      <div className="qde-image qde-image-box">
        <span className="qde-ring qde-ring-small" role="progressbar" />
      </div>
    );
  }
  // The blur is a CSS class on a picture that is already loaded, so revealing sends no request; it
  // swaps the class and drops the button.
  return (
    <div className="qde-image" data-key={`dm-evidence-image-${itemId}`}>
      <img
        className={revealed ? 'qde-photo' : 'qde-photo qde-blurred'}
        src={state.url}
        alt=""
        data-revealed={revealed ? 'true' : 'false'}
      />
      {revealed ? null : (
        <button
          type="button"
          className="qde-reveal"
          data-key={`dm-evidence-reveal-${itemId}`}
          onClick={() => setRevealed(true)}
        >
          {l10n.deShowPhoto}
        </button>
      )}
    </div>
  );
}

/**
 * Hidden from screen readers because the chip's text beside it says the same; it takes the colour
 * of that text.
 */
function MailIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />
    </svg>
  );
}
