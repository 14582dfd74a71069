// The host's sheet for changing a planned room: title and link, kind and its settings, start and
// doors; or cancelling it. It closes with what happened; the plan page words the outcome.

import { useMemo, useState } from 'react';
import type { Ref } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { Instant } from '../../../core/time/instant';
import { PlanIcon } from '../../../core/ui/icons/plan_icons';
import {
  showAppSheet,
  useOverlay,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay/overlay_api';
import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import { useKeyboardHeight } from '../../../core/ui/screen_insets';
import { TextController } from '../../../core/ui/text_controller';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  defaultKindSettings,
  type KindSettings,
  KindSetupPage,
  kindLabel,
  kindSettingsSummary,
  RoomKind,
} from '../../room_kind';
import { confirmDestructive } from '../../room_live';
import { scheduledActionControllerProvider } from '../data/scheduled_sheet_providers';
import { composeRoomTitle, RoomTitleFields, roomTitleProblem, splitRoomTitle } from '../../room_live';
import { ScheduleRules } from '../domain/schedule_rules';
import type { ScheduledRoom } from '../domain/scheduled_room';
import '../l10n/plan_page_messages';
import '../l10n/planning_messages';
import { ScheduleFields } from './schedule_fields';
import './plan_page.css';

/**
 * Copies the plan into form state, lets the fields change that copy and sends it through the
 * scheduled action controller; `plan` itself is never changed. The controller's status drives the
 * form: loading disables the controls, and a `Failure` is shown under the schedule fields. A
 * request that succeeds closes the sheet through its overlay handle with one of these two results,
 * while a refused one leaves it open with the edits in place. The sheet's handlers check that it
 * is still mounted after an await, before they touch its state or handle.
 */
export type ScheduledEditResult = 'saved' | 'cancelled';

// The create sheet's texts for a start that fails its check.
const START_PROBLEM = {
  past: 'scheduleErrorPast',
  tooSoon: 'scheduleErrorTooSoon',
  tooFar: 'scheduleErrorTooFar',
} as const;

/** The text under the schedule fields for a start; none when the start passes its check. */
export function startProblemText(l10n: AppLocalizations, start: Date, now: Date): string | null {
  // Each result other than 'ok' needs an entry in `START_PROBLEM`. A start 10 minutes ahead gives
  // `tooSoon`, and so the text about the 15 minute minimum.
  const check = ScheduleRules.check(start, now);
  return check === 'ok' ? null : l10n[START_PROBLEM[check]];
}

/** Asks the host before a plan is cancelled; true only when they confirmed. */
export async function confirmPlanCancel(
  ref: Pick<Ref, 'read'>,
  accountId: string,
  l10n: AppLocalizations,
): Promise<boolean> {
  // The question is tied to the account, so a change of account while it is open counts as a
  // refusal.
  const answer = await confirmDestructive(ref, {
    accountId,
    title: l10n.planCancelQuestion,
    body: '',
    confirmLabel: l10n.planCancelConfirm,
  });
  // Any answer but true, such as a dismissed question, leaves the plan alone.
  return answer === true;
}

/** The settings a chip gives: the stored ones for the room's own kind, else the kind's defaults. */
export function kindAfterChip(
  l10n: Pick<AppLocalizations, 'localeName'>,
  plan: ScheduledRoom,
  current: KindSettings,
  kind: RoomKind,
): KindSettings {
  // Tapping the chip already chosen keeps edits made on the settings page; without this, tapping
  // the plan's own kind again would put the stored settings back over them.
  if (kind === current.kind) {
    return current;
  }
  // Settings edited for one kind are not kept when another is chosen: a stored debate opening of
  // 240 seconds edited to 300 is 240 again after a visit to chat.
  return kind === plan.kind ? plan.kindSettings : defaultKindSettings(l10n, kind);
}

/**
 * `start`, `doors` and `kind` take their first values from the plan and then belong to the form,
 * so a later `plan` prop does not refill them.
 */
export function ScheduledRoomEditSheet(props: { readonly plan: ScheduledRoom; readonly accountId: string }) {
  const { plan, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const handle = useOverlayHandle<ScheduledEditResult>();
  const titleId = useOverlayTitleId();
  const mounted = useMounted();
  const keyboard = useKeyboardHeight();
  const action = useWatch(scheduledActionControllerProvider);
  // Memoised by title, so `parts` stays the same object between renders. The two controllers
  // depend on it, and a new object each time would replace them and lose what was typed.
  const parts = useMemo(() => splitRoomTitle(plan.title), [plan.title]);
  const title = useMemo(() => new TextController(parts.text), [parts]);
  const link = useMemo(() => new TextController(parts.link), [parts]);
  const [start, setStart] = useState(() => plan.startsAt.toDate());
  const [doors, setDoors] = useState(plan.doorsMinutes);
  const [kind, setKind] = useState<KindSettings>(plan.kindSettings);
  const [scheduleError, setScheduleError] = useState<string | null>(null);
  const [showTitleErrors, setShowTitleErrors] = useState(false);
  const busy = action.status === 'loading';
  // Narrowed to `Failure`, because that is what `failureOf` turns into text.
  const failure = action.status === 'error' && action.error instanceof Failure ? action.error : null;

  const done = (result: ScheduledEditResult) => handle?.close(result);
  // Read when a handler runs rather than watched, since the handlers only need the notifier at
  // that moment.
  const controller = () => container.read(scheduledActionControllerProvider.notifier);

  const onStart = (next: Date) => {
    // One clock reading for both steps, so the doors and the error are judged against the same
    // moment.
    const now = new Date();
    setStart(next);
    // An earlier start may leave too little time for the chosen doors: at 10:00, doors of 180
    // minutes for a start moved to 12:00 come down to 60.
    setDoors((d) => ScheduleFields.fitDoors(d, next, now));
    setScheduleError(startProblemText(l10n, next, now));
  };

  const save = async () => {
    // Title and link are checked as the one string that is also sent, so the check covers exactly
    // what is stored.
    const composed = composeRoomTitle(title.text, link.text);
    if (roomTitleProblem(composed) !== null) {
      // Title errors stay hidden until the first save that fails on them.
      setShowTitleErrors(true);
      return;
    }
    // An untouched start skips the check, so a plan that begins in 10 minutes can still get a new
    // title or kind.
    if (start.getTime() !== plan.startsAt.epochMillis) {
      // Checked again because time passes while the sheet is open: a start at 10:20 chosen at
      // 10:00 is fine, but by 10:10 it is too soon.
      const text = startProblemText(l10n, start, new Date());
      if (text !== null) {
        setScheduleError(text);
        return;
      }
    }
    const startsAt = Instant.fromEpochMillis(start.getTime());
    // All the values go in each save, changed or not. A refusal makes `ok` false here, and its
    // failure arrives through the watched `action`.
    const ok = await controller().run((repository) =>
      repository.update(plan.id, doors, kind, startsAt, composed),
    );
    // The sheet may have been closed while the request ran; there is then nothing left to close.
    if (ok && mounted()) {
      done('saved');
    }
  };

  const cancelRoom = async () => {
    // The mounted check comes after the question, because the sheet can go away while the question
    // is open, and no request should then be sent.
    if (!(await confirmPlanCancel(container, accountId, l10n)) || !mounted()) {
      return;
    }
    const ok = await controller().run((repository) => repository.cancel(plan.id));
    if (ok && mounted()) {
      done('cancelled');
    }
  };

  const editKind = async () => {
    const edited = await KindSetupPage.show(overlay, kind);
    // Null means the settings page gave no result, so the current settings stay.
    if (edited !== null && mounted()) {
      setKind(edited);
    }
  };

  // Save is the form's submit button, so Enter in a text field takes the same path as a tap.
  // `noValidate` leaves the checks to `save` and its own messages. `now` is read anew on each
  // render, so the doors on offer follow the clock whenever the sheet renders again.
  return (
    <form
      className="qpp-sheet"
      data-key="scheduled-edit-sheet"
      style={{ paddingBottom: keyboard + 12 }}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page.
        e.preventDefault();
        void save();
      }}
    >
      <h2 id={titleId} className="qorta-text-title-large">
        {l10n.planEditRoom}
      </h2>
      <RoomTitleFields
        name={title}
        link={link}
        fieldId="scheduled-edit-title"
        emptyMessage={l10n.planEmptyTitle}
        enabled={!busy}
        autofocus={false}
        outlined
        showEmojis={false}
        showErrors={showTitleErrors}
      />
      <div className="qpp-chips">
        {RoomKind.values.map((k) => (
          <button
            key={k}
            type="button"
            className="qpp-chip qorta-text-label-large"
            aria-pressed={kind.kind === k}
            data-key={`scheduled-edit-kind-${k}`}
            disabled={busy}
            onClick={() => setKind((current) => kindAfterChip(l10n, plan, current, k))}
          >
            {kindLabel(l10n, k)}
          </button>
        ))}
      </div>
      {kind.kind !== 'chat' ? (
        <button
          type="button"
          className="qpp-card-row"
          data-key="scheduled-edit-kind"
          disabled={busy}
          onClick={() => void editKind()}
        >
          <PlanIcon name="tune" />
          <span className="qpp-card-row-text">
            <span className="qorta-text-body-large">
              {kind.kind === 'debate' ? l10n.planDebateSettings : l10n.planTalkSettings}
            </span>
            <span className="qpp-card-row-sub qorta-text-body-medium">{kindSettingsSummary(l10n, kind)}</span>
          </span>
          <PlanIcon name="chevron" />
        </button>
      ) : null}
      <ScheduleFields
        start={start}
        doorsMinutes={doors}
        now={new Date()}
        onStart={onStart}
        onDoors={setDoors}
        timeError={scheduleError}
        enabled={!busy}
      />
      {failure !== null ? (
        <p className="qpp-error qorta-text-body-medium" data-key="scheduled-edit-error">
          {failureOf(l10n, failure)}
        </p>
      ) : null}
      <button type="submit" className="qr-filled-button" data-key="scheduled-edit-save" disabled={busy}>
        {l10n.planSave}
      </button>
      <button
        type="button"
        className="qr-text-button qpp-danger"
        data-key="scheduled-edit-cancel-room"
        disabled={busy}
        onClick={() => void cancelRoom()}
      >
        {l10n.planCancelRoom}
      </button>
    </form>
  );
}

/** Opens the edit sheet; resolves with its outcome, or undefined when it is closed otherwise. */
export function showScheduledRoomEditSheet(
  overlay: OverlayController,
  plan: ScheduledRoom,
  accountId: string,
): Promise<ScheduledEditResult | undefined> {
  // The result type must match the one the sheet gives `useOverlayHandle`, since closing through
  // that handle is what supplies this promise's value.
  return showAppSheet<ScheduledEditResult>(
    overlay,
    () => <ScheduledRoomEditSheet plan={plan} accountId={accountId} />,
    {
      isScrollControlled: true,
      useSafeArea: true,
      showDragHandle: true,
      dataKey: 'scheduled-edit-sheet-route',
    },
  );
}
