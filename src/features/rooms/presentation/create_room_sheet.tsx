// The sheet in which a signed-in user starts a room: a title, the kind and its settings, and either
// a live room now or a planned one later (with its invited speakers). It loads with its first opening.

import { useEffect, useRef, useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure, RestrictionFailure } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { roomRouteIntent } from '../../../core/router/room_route_intent';
import { Instant } from '../../../core/time/instant';
import { ChevronIcon, GroupsIcon, PeopleIcon } from '../../../core/ui/icons/rooms_icons';
import type { OverlayHandle } from '../../../core/ui/overlay';
import { queueSnackBar } from '../../../core/ui/overlay/queued_snack_bar';
import { useAppMessenger, useOverlay, useOverlayTitleId } from '../../../core/ui/overlay';
import { TextController } from '../../../core/ui/text_controller';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAccountIdProvider, showAccountBoundSheet, useAccountStillCurrent } from '../../auth';
import { restrictionLines } from '../../moderation';
import {
  defaultKindSettings,
  inviteSides,
  KindSettings,
  KindSetupPage,
  kindHint,
  kindSettingsSummary,
  type RoomKind,
} from '../../room_kind';
import { scheduledActionControllerProvider } from '../data/scheduled_sheet_providers';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import { inviteSummary, keepSeatedInvites } from '../domain/create_room_rules';
import type { Room } from '../domain/room';
import { composeRoomTitle, RoomTitleFields, roomTitleError } from '../../room_live';
import { ScheduleFormat } from '../domain/schedule_format';
import { DEFAULT_DOORS_MINUTES, ScheduleRules } from '../domain/schedule_rules';
import type { PendingSpeakerInvite } from '../domain/speaker_invite';
import '../l10n/planning_messages';
import { createRoomControllerProvider } from './create_room_controller';
import { sendPlanInvites } from './plan_invites';
import { BellIcon, GlobeIcon, PersonAddIcon, TuneIcon } from './planning_icons';
import './planning.css';
import { ScheduleFields } from './schedule_fields';
import { useRoomsL10n } from './use_rooms_l10n';

/**
 * What the opener knows of the community; all of it may be missing for a room outside one. The
 * name decides whether the sheet takes its community look, while the id is what goes to the
 * repository. The account is required because the sheet acts for that account alone.
 */
export interface CreateRoomSheetProps {
  readonly communityId?: string;
  readonly communityName?: string;
  readonly communityRole?: string;
  readonly communityAccess?: string;
  readonly memberCount?: number;
  readonly accountId: string;
}

/**
 * Also the order in which the kind chips are drawn.
 */
const KINDS: readonly RoomKind[] = ['chat', 'debate', 'talk'];

/** Opens the sheet for `accountId`; the created room for "Now", nothing otherwise. */
export function showCreateRoomSheet(
  container: Pick<Container, 'read'>,
  props: CreateRoomSheetProps,
  label: string,
): Promise<Room | undefined> {
  return showAccountBoundSheet<Room>(
    container,
    props.accountId,
    (handle) => <CreateRoomSheet {...props} handle={handle} />,
    { isScrollControlled: true, useSafeArea: true, label, dataKey: 'create-room-sheet' },
  );
}

/** The rooms home's "Start a room": a created room opens while the home and the account stay. */
export async function startRoomFromHome(
  container: Pick<Container, 'read'>,
  accountId: string,
  label: string,
  isMounted: () => boolean,
): Promise<void> {
  // No community is passed, so the sheet shows its plain heading and creates with an empty
  // community id. A closed sheet or a planned room gives undefined, and then nothing opens.
  const room = await showCreateRoomSheet(container, { accountId }, label);
  // The account is read again because the sheet may have been open for long; a room made under the
  // earlier account must not open for another one.
  if (room !== undefined && isMounted() && container.read(currentAccountIdProvider) === accountId) {
    container
      .read(appNavigatorProvider)
      .push(AppRoutes.roomPath(room.id), roomRouteIntent(room.title, accountId));
  }
}

/**
 * Words the result of the schedule check; null means the start can be planned. The caller passes
 * "now", so one moment can serve both this check and the other values it works out.
 */
export function scheduleErrorText(l10n: AppLocalizations, start: Date, now: Date): string | null {
  switch (ScheduleRules.check(start, now)) {
    case 'ok':
      return null;
    case 'past':
      return l10n.scheduleErrorPast;
    case 'tooSoon':
      return l10n.scheduleErrorTooSoon;
    case 'tooFar':
      return l10n.scheduleErrorTooFar;
  }
}

/** The text of a failed creation or plan. */
export function createErrorText(l10n: AppLocalizations, error: unknown): string {
  // Asked before the general Failure case, so a restriction keeps its detailed lines instead of
  // the text for its reason.
  if (error instanceof RestrictionFailure) {
    return restrictionLines(l10n, error).join('\n');
  }
  if (error instanceof Failure) {
    return failureText(l10n, error.reason);
  }
  // Anything that is not one of the app's failures, such as a TypeError, ends here without its own
  // message being shown.
  return l10n.createRoomSomethingWrong;
}

/** The community card's second line: the role part and the member count, as far as known. */
export function communityMeta(l10n: AppLocalizations, role: string, memberCount?: number): string {
  // Collects the known parts and joins them: "owner" with 12 members gives "Opening as the founder
  // · 12 members". Other roles add nothing, and with no count either the result is an empty
  // string, for which the card draws no second line.
  const parts: string[] = [];
  if (role === 'owner') {
    parts.push(l10n.createRoomAsFounder);
  } else if (role === 'moderator') {
    parts.push(l10n.createRoomAsModerator);
  }
  // Compared with undefined because 0 is a known count with its own wording, "No members".
  if (memberCount !== undefined) {
    parts.push(l10n.createRoomMembers(memberCount));
  }
  return parts.join(' · ');
}

export function CommunityCard(props: {
  readonly name: string;
  readonly communityRole: string;
  readonly memberCount?: number;
}) {
  const l10n = useRoomsL10n();
  const meta = communityMeta(l10n, props.communityRole, props.memberCount);
  return (
    <div className="qp-community-card" data-key="create-room-community-card">
      <div className="qp-community-badge">
        <GroupsIcon size={24} />
      </div>
      <div className="qp-grow">
        <div className="qp-title-small qp-ellipsis" dir="auto">
          {props.name}
        </div>
        {meta === '' ? null : <div className="qp-body-small">{meta}</div>}
      </div>
    </div>
  );
}

export function InfoLine(props: { readonly icon: React.ReactNode; readonly text: string }) {
  return (
    <div className="qp-info-line">
      <span className="qp-info-icon">{props.icon}</span>
      <span className="qp-muted qp-body-small">{props.text}</span>
    </div>
  );
}

/**
 * A card that opens a further page or sheet. It is a plain button, since a button without a type
 * inside the form would submit it. When not enabled, the native disabled attribute blocks the tap.
 */
function ListCard(props: {
  readonly dataKey: string;
  readonly icon: React.ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="qp-list-card"
      data-key={props.dataKey}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      <span className="qp-info-icon">{props.icon}</span>
      <span className="qp-grow">
        <span className="qp-list-title">{props.title}</span>
        <span className="qp-list-subtitle qp-muted">{props.subtitle}</span>
      </span>
      <ChevronIcon size={20} />
    </button>
  );
}

/**
 * Talk is the remaining case, so a new kind would be labelled as a talk until it gets its own
 * branch.
 */
function kindChipLabel(l10n: AppLocalizations, kind: RoomKind): string {
  return kind === 'chat' ? l10n.kindLabelChat : kind === 'debate' ? l10n.kindLabelDebate : l10n.kindLabelTalk;
}

/**
 * Holds one form for two outcomes. "Now" goes through the create controller and closes with the
 * room; "Later" creates a plan, sends its invitations and closes without a value. Both share the
 * title and kind settings, and the values of a hidden mode are kept when the user switches back.
 */
export function CreateRoomSheet(props: CreateRoomSheetProps & { readonly handle: OverlayHandle<Room> }) {
  const l10n = useRoomsL10n();
  const container = useRead();
  const overlay = useOverlay();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const accountStillCurrent = useAccountStillCurrent(props.accountId);
  const titleId = useOverlayTitleId();
  const communityId = props.communityId ?? '';
  // Goes by the name, not the id: an id without a name is still sent, but the sheet looks like the
  // plain one.
  const forCommunity = (props.communityName ?? '') !== '';
  // Made in the state's initialiser so that one controller lives as long as the sheet; one made at
  // each render would lose the typed text.
  const [name] = useState(() => new TextController());
  const [link] = useState(() => new TextController());
  const titleInput = useRef<HTMLTextAreaElement | null>(null);
  const [showErrors, setShowErrors] = useState(false);
  const [isPrivate, setPrivate] = useState(false);
  const [scheduled, setScheduled] = useState(false);
  // Passed as a function, so the suggestion is worked out once at opening and does not move while
  // the user fills in the form.
  const [start, setStartValue] = useState(() => ScheduleRules.suggestion(new Date()));
  const [doors, setDoors] = useState(DEFAULT_DOORS_MINUTES);
  const [startError, setStartError] = useState<string | null>(null);
  const [kindSettings, setKindSettings] = useState<KindSettings>(KindSettings.chat);
  const [invites, setInvites] = useState<readonly PendingSpeakerInvite[]>([]);
  // Watching also keeps the auto-disposing controller alive, so a failure stays while the sheet is
  // open and the next opening starts without it.
  const live = useWatch(createRoomControllerProvider);
  const planning = useWatch(scheduledActionControllerProvider);
  // Either kind of work locks the form, so its fields and chips cannot change while a request is
  // out.
  const busy = live.status === 'loading' || planning.status === 'loading';
  // The error shown belongs to the chosen mode: a failed live creation disappears under "Later"
  // and is back under "Now" unless it was cleared.
  const shown = scheduled ? planning : live;
  const kind = kindSettings.kind;
  // Worked out at each render from the current settings, so the summary on the invitations card
  // follows a change of sides.
  const sides = inviteSides(l10n, kindSettings);
  // Reads the notifier at the time of the call, so the callbacks use the one the container holds
  // then.
  const liveController = () => container.read(createRoomControllerProvider.notifier);

  // The title takes focus once the sheet has slid in.
  useEffect(() => {
    // Focusing during the slide could make the browser scroll the moving panel into view. Where
    // getAnimations does not exist, the list is empty and the focus follows almost at once.
    const panel = titleInput.current?.closest('.qo-sheet');
    const running = panel?.getAnimations?.() ?? [];
    // A cancelled animation rejects its finished promise; catching that lets the focus still be
    // given.
    void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => {
      if (isMounted()) {
        titleInput.current?.focus();
      }
    });
  }, [isMounted]);

  // Tapping the chosen chip again returns early and so keeps its settings and picks. A real change
  // starts from the new kind's defaults and drops the invitations, because they were picked for
  // the sides of the former kind.
  const changeKind = (next: RoomKind) => {
    if (next === kind) {
      return;
    }
    setKindSettings(defaultKindSettings(l10n, next));
    setInvites([]);
    liveController().clearError();
  };

  const openKindSettings = async () => {
    const next = await KindSetupPage.show(overlay, kindSettings);
    // Null means the page was left without a choice; the settings and invitations then stay as
    // they are.
    if (next === null || !isMounted()) {
      return;
    }
    liveController().clearError();
    setKindSettings(next);
    // The sides come from the new settings, since kindSettings in this closure is still the old
    // value. The picks are filtered against them, so none stays for a side that is gone.
    setInvites((current) => keepSeatedInvites(current, inviteSides(l10n, next)));
  };

  const pickInvites = async () => {
    // Straight to the picker's chunk: the loader's chunk would be one more file to fetch here.
    const { showSpeakerInviteSheet } = await import('./speaker_invite_sheet');
    const picks = await showSpeakerInviteSheet(overlay, {
      communityId,
      initialPicks: invites,
      settings: kindSettings,
    });
    // Undefined leaves the earlier picks alone, while an empty list is a real answer and clears
    // them.
    if (picks !== undefined && isMounted()) {
      setInvites(picks);
    }
  };

  // One reading of the clock serves both steps, so the doors time and the error are judged against
  // the same moment. The doors are fitted again because moving the start changes how much time is
  // left before it.
  const setStart = (t: Date) => {
    const now = new Date();
    setStartValue(t);
    setDoors((d) => ScheduleFields.fitDoors(d, t, now));
    setStartError(scheduleErrorText(l10n, t, now));
  };

  // Going to "Later" checks the start again, since time has passed since it was suggested or
  // picked. Going back to "Now" removes the message but keeps the start.
  const chooseMode = (later: boolean) => {
    setScheduled(later);
    setStartError(later ? scheduleErrorText(l10n, start, new Date()) : null);
  };

  // Built from both controllers when needed, so the title that is checked and the one that is sent
  // are put together in the same way.
  const title = () => composeRoomTitle(name.text, link.text);

  const schedule = async () => {
    const now = new Date();
    // Checked again at submit because the clock runs on while the sheet is open. A start of 10:20
    // picked at 10:00 is fine, but at 10:10 it is 10 minutes away, less than the 15 required, and
    // the sheet stays open with the error.
    const error = scheduleErrorText(l10n, start, now);
    if (error !== null) {
      setStartError(error);
      return;
    }
    const startsAt = start;
    // Worded before the waits with the same "now" as the check, so the text describes the start as
    // seen when the user submitted.
    const confirmation = l10n.scheduledConfirmPrefix + ScheduleFormat.of(l10n).when(startsAt, now);
    const chosen = invites;
    // Carries the new plan's id out of the callback, because run reports only whether it worked.
    // It stays empty after a failure, and the return below then keeps it from being used.
    let planId = '';
    const ok = await container.read(scheduledActionControllerProvider.notifier).run(async (repository) => {
      planId = await repository.create(communityId, doors, kindSettings, Instant.fromDate(startsAt), title());
    });
    // A failure leaves the sheet open, with its text coming from the watched state. The account is
    // checked too, so the invitations are not sent after a switch to another account.
    if (!ok || !isMounted() || !accountStillCurrent()) {
      return;
    }
    // The invitations need the plan's id, so they can only follow its creation. One that fails is
    // reported by name in a snack bar and does not undo the plan: the sheet still closes and
    // confirms it.
    if (chosen.length > 0) {
      await sendPlanInvites(
        container.read(speakerInvitesRepositoryProvider),
        planId,
        chosen,
        (invite, f) =>
          void queueSnackBar(messenger, {
            message: `${invite.person.displayName}: ${failureText(l10n, f.reason)}`,
            dataKey: 'plan-invite-failed',
          }),
      );
    }
    // Checked once more because sending the invitations was another wait. Closing without a room
    // tells the opener that there is none to enter.
    if (isMounted()) {
      props.handle.close();
      void queueSnackBar(messenger, { message: confirmation, dataKey: 'plan-scheduled' });
    }
  };

  const submit = async () => {
    if (!accountStillCurrent()) {
      return;
    }
    // Set before the check, so an empty title shows its message beside the field on the first
    // attempt instead of the button seeming to do nothing.
    setShowErrors(true);
    if (roomTitleError(l10n, title(), l10n.createRoomEmptyTitle) !== null) {
      return;
    }
    if (!accountStillCurrent()) {
      return;
    }
    // The plan is created without the private flag; that switch is drawn and sent for a live room
    // only.
    if (scheduled) {
      await schedule();
      return;
    }
    // Does not throw: null means it failed, and the controller's error state then shows the reason
    // above the button.
    const room = await liveController().create(title(), communityId, isPrivate, kindSettings);
    // A room that arrives after the sheet or the account is gone is not handed on, so the opener
    // does not enter it.
    if (room !== null && isMounted() && accountStillCurrent()) {
      props.handle.close(room);
    }
  };

  return (
    <form
      className="qp-sheet"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Handling
        // submit on the form, not a click on the button, lets any native form submission take the
        // same path.
        e.preventDefault();
        void submit();
      }}
    >
      <h2 id={titleId} className="qp-title-large">
        {forCommunity ? l10n.createRoomCommunityHeading : l10n.createRoomHeading}
      </h2>
      {forCommunity ? (
        <CommunityCard
          name={props.communityName ?? ''}
          communityRole={props.communityRole ?? ''}
          memberCount={props.memberCount}
        />
      ) : null}
      <RoomTitleFields
        name={name}
        link={link}
        fieldId="create-room-title"
        emptyMessage={l10n.createRoomEmptyTitle}
        inputRef={titleInput}
        enabled={!busy}
        autofocus={false}
        outlined
        showEmojis
        showErrors={showErrors}
        helperText={forCommunity ? l10n.createRoomCommunityHelper : l10n.createRoomHelper}
      />
      <div className="qp-title-small qp-gap-top">{l10n.createRoomKindHeading}</div>
      <fieldset className="qp-chips" aria-label={l10n.createRoomKindHeading}>
        {KINDS.map((k) => (
          <button
            key={k}
            type="button"
            aria-pressed={k === kind}
            className="qp-chip"
            data-key={`create-room-kind-${k}`}
            disabled={busy}
            onClick={() => changeKind(k)}
          >
            {kindChipLabel(l10n, k)}
          </button>
        ))}
      </fieldset>
      {kind === 'chat' ? null : (
        <>
          <div className="qp-muted qp-body-small">{kindHint(l10n, kind)}</div>
          <ListCard
            dataKey="create-room-kind-settings"
            icon={<TuneIcon size={22} />}
            title={l10n.createRoomSettings}
            subtitle={kindSettingsSummary(l10n, kindSettings)}
            enabled={!busy}
            onTap={() => void openKindSettings()}
          />
        </>
      )}
      {scheduled && kind !== 'chat' ? (
        <ListCard
          dataKey="create-room-invites"
          icon={<PersonAddIcon size={22} />}
          title={kind === 'talk' ? l10n.createRoomInviteGuests : l10n.createRoomInviteSpeakers}
          subtitle={inviteSummary(l10n.createRoomInvitesOptional, sides, invites)}
          enabled={!busy}
          onTap={() => void pickInvites()}
        />
      ) : null}
      <div className="qp-title-small qp-gap-top">{l10n.createRoomWhen}</div>
      <fieldset className="qp-segments" aria-label={l10n.createRoomWhen} data-key="schedule-when">
        {[false, true].map((later) => (
          <button
            key={String(later)}
            type="button"
            aria-pressed={scheduled === later}
            className="qp-segment"
            data-key={later ? 'schedule-when-later' : 'schedule-when-now'}
            disabled={busy}
            onClick={() => chooseMode(later)}
          >
            {later ? l10n.createRoomLater : l10n.createRoomNow}
          </button>
        ))}
      </fieldset>
      {scheduled ? (
        <ScheduleFields
          start={start}
          doorsMinutes={doors}
          now={new Date()}
          onStart={setStart}
          onDoors={setDoors}
          timeError={startError}
          enabled={!busy}
        />
      ) : (
        <label className="qp-switch-row" data-key="create-room-private">
          <span className="qp-grow">
            <span className="qp-list-title">{l10n.createRoomPrivate}</span>
            <span className="qp-list-subtitle qp-muted">{l10n.createRoomPrivateHint}</span>
          </span>
          <input
            type="checkbox"
            role="switch"
            aria-checked={isPrivate}
            className="qp-switch"
            checked={isPrivate}
            disabled={busy}
            onChange={(e) => setPrivate(e.target.checked)}
          />
        </label>
      )}
      {forCommunity ? (
        <div data-key="create-room-info">
          <InfoLine icon={<BellIcon size={18} />} text={l10n.createRoomAnnounceInfo} />
          {props.communityAccess === 'open' ? (
            <InfoLine icon={<GlobeIcon size={18} />} text={l10n.createRoomOpenAccess} />
          ) : (
            <InfoLine icon={<PeopleIcon size={18} />} text={l10n.createRoomMembersAccess} />
          )}
        </div>
      ) : null}
      {shown.status === 'error' ? (
        <p className="qp-error" data-key="create-room-error" role="alert">
          {createErrorText(l10n, shown.error)}
        </p>
      ) : null}
      <button
        type="submit"
        className="qs-button qs-button-filled qp-submit"
        data-key="create-room-submit"
        disabled={busy}
      >
        {busy ? (
          <span className="qp-progress" aria-hidden="true" />
        ) : scheduled ? (
          l10n.createRoomSchedule
        ) : (
          l10n.createRoomOpen
        )}
      </button>
    </form>
  );
}
