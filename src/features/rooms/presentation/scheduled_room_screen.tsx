// The host's page of one planned room: what is planned, with edit, speakers and cancel in its menu.
// When the backend opens the room the page replaces itself with the room page; when the plan just
// vanishes it says so after a short grace.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type AsyncValue, asyncValueOrNull } from '../../../core/di/async_value';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { RouteTitleBar } from '../../../core/router/route_page';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { backOrHome } from '../../../core/router/shell_navigation';
import { roomRouteIntent } from '../../../core/router/room_route_intent';
import { roomTitleText } from '../../../core/text';
import { PlanIcon, type PlanIconName } from '../../../core/ui/icons/plan_icons';
import {
  appMessengerKeyProvider,
  overlayControllerProvider,
} from '../../../core/ui/overlay/overlay_providers';
import { ErrorView } from '../../../core/ui/error_view';
import { screenInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { kindLabel, kindSettingsSummary } from '../../room_kind';
import { roomsStreamProvider } from '../data/rooms_providers';
import {
  scheduledRoomsRepositoryProvider,
  upcomingByAccountProvider,
  upcomingProvider,
} from '../data/scheduled_rooms_providers';
import type { Room } from '../domain/room';
import { ScheduleFormat } from '../domain/schedule_format';
import type { ScheduledRoom } from '../domain/scheduled_room';
import '../l10n/plan_page_messages';
import '../l10n/planning_messages';
import { CountdownCard } from './countdown_card';
import { PLAN_GRACE_MS, planPageStep } from './plan_page_rules';
import { openPlanSpeakers } from './plan_speakers';
import { confirmPlanCancel, showScheduledRoomEditSheet } from './scheduled_room_edit_sheet';
import './plan_page.css';

/**
 * The menu sends all three; the speakers card in PlanView sends 'speakers' as well, and onAction
 * handles them in one switch.
 */
export type PlanAction = 'edit' | 'cancel' | 'speakers';

/** The page's own memory; one per page, it lives as long as the page. */
interface PlanPageMemory {
  /**
   * Epoch milliseconds at which the running grace began, or null when none runs. Each render hands
   * it to planPageStep and stores what comes back.
   */
  graceStart: number | null;
  /**
   * Handle of the pending grace timer; null once it has fired or been cleared on unmount.
   */
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * A latch that is set on entering a room or after a cancel and not reset, so the page starts at
   * most one move into a room.
   */
  leaving: boolean;
}

/**
 * Takes the place of the live rooms while they are not subscribed to. It reports loading, so
 * planPageStep can be called in the same way in both cases.
 */
const NOT_WATCHED = (): AsyncValue<readonly Room[]> => ({ status: 'loading' });

/**
 * Each render asks planPageStep what to show, given the list, the live rooms, the grace start and
 * the clock. PlanPageBody then draws the view and reports back from effects, which arm the grace
 * timer or enter the room. The memory is kept here, above the part that gets swapped, so a running
 * grace outlives the swap.
 */
export function ScheduledRoomScreen(props: { readonly id: string }) {
  const container = useRead();
  const upcoming = useWatch(upcomingProvider);
  const mounted = useMounted();
  // The counter's value is unused. Raising it forces a render, which neither the passing of time
  // nor a write to the memory object would cause.
  const [, setTick] = useState(0);
  // A ref's object stays the same across renders, so the callbacks that list it as a dependency
  // keep their identity and the effects depending on them don't rerun.
  const memory = useRef<PlanPageMemory>({ graceStart: null, timer: null, leaving: false }).current;

  // The effect has no setup, just a cleanup, so a timer pending at unmount is cancelled.
  useEffect(
    () => () => {
      if (memory.timer !== null) {
        clearTimeout(memory.timer);
        memory.timer = null;
      }
    },
    [memory],
  );

  // One timer; its only effect is a render once the grace that began at `start` is over.
  const rebuildAfterGrace = useCallback(
    (start: number) => {
      // A new grace may begin while the timer of an earlier one is pending; dropping the old one
      // keeps a single timer.
      if (memory.timer !== null) {
        clearTimeout(memory.timer);
      }
      // The delay counts from the start of the grace, not from this call. With a 6 s grace that
      // began 2 s ago, 4 s are left; a start further back than the grace gives 0 rather than a
      // negative delay.
      memory.timer = setTimeout(
        () => {
          memory.timer = null;
          if (mounted()) {
            setTick((t) => t + 1);
          }
        },
        Math.max(0, start + PLAN_GRACE_MS - Date.now()),
      );
    },
    [memory, mounted],
  );

  const enterAfterFrame = useCallback(
    (room: Room) => {
      // Also covers a plan the host has just cancelled: leaveCancelled sets the same latch, so a
      // room arriving afterwards is ignored.
      if (memory.leaving) {
        return;
      }
      // Set before the frame is requested, so a second call within the same frame is dropped too.
      memory.leaving = true;
      // Read now rather than in the frame, so the route intent carries the account that was signed
      // in when the room was seen.
      const accountId = container.read(currentAccountIdProvider);
      requestAnimationFrame(() => {
        // The page may have gone during the frame, and replacing then would hit whichever page is
        // on top.
        if (mounted() && accountId !== null) {
          container
            .read(appNavigatorProvider)
            .replace(AppRoutes.roomPath(room.id), roomRouteIntent(room.title, accountId));
        }
      });
    },
    [container, memory, mounted],
  );

  const leaveCancelled = useCallback(
    (text: string) => {
      // Comes before the navigation because the page can still be mounted when the cancelled plan
      // drops out of the list.
      memory.leaving = true;
      container.read(appMessengerKeyProvider).showSnackBar({ message: text, dataKey: 'plan-snack' });
      backOrHome(container.read(appNavigatorProvider));
    },
    [container, memory],
  );

  const l10n = useL10n();
  const onAction = useCallback(
    async (plan: ScheduledRoom, action: PlanAction) => {
      const accountId = container.read(currentAccountIdProvider);
      // The gate for all three actions. The menu is drawn for other accounts too, but for them, or
      // with nobody signed in, a pick ends here without a message.
      if (accountId === null || !plan.isMine(accountId)) {
        return;
      }
      const overlay = container.read(overlayControllerProvider);
      const messenger = container.read(appMessengerKeyProvider);
      switch (action) {
        case 'edit': {
          const result = await showScheduledRoomEditSheet(overlay, plan, accountId);
          // An undefined result means there is nothing to report. The page may also have gone
          // while the sheet was open, so mounted is asked after the await.
          if (!mounted() || result === undefined) {
            return;
          }
          // The edit sheet can end in a cancel as well, and then the page leaves just as it does
          // for the menu's cancel. Other results are reported as saved.
          if (result === 'cancelled') {
            leaveCancelled(l10n.planCancelled);
          } else {
            messenger.showSnackBar({ message: l10n.planSaved, dataKey: 'plan-snack' });
          }
          return;
        }
        case 'cancel': {
          // The order matters: the answer is awaited first and mounted is checked after it, since
          // the page can close while the question is open.
          if (!(await confirmPlanCancel(container, accountId, l10n)) || !mounted()) {
            return;
          }
          try {
            await container.read(scheduledRoomsRepositoryProvider).cancel(plan.id);
          } catch (e) {
            // Just a Failure can be turned into text for the host. Anything else is rethrown
            // instead of being shown as a refused cancel.
            if (!(e instanceof Failure)) {
              throw e;
            }
            if (mounted()) {
              messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'plan-snack' });
            }
            return;
          }
          // By now the plan is cancelled either way. If the host has already left, going back
          // again would close some other page.
          if (mounted()) {
            leaveCancelled(l10n.planCancelled);
          }
          return;
        }
        case 'speakers':
          await openPlanSpeakers(overlay, plan, accountId);
          return;
      }
    },
    [container, l10n, leaveCancelled, mounted],
  );

  const list = asyncValueOrNull(upcoming);
  // Without a list value nothing is known about the plan, so it counts as listed, and the live
  // rooms are not watched until a list arrives that lacks it.
  const listed = list === null || list.some((p) => p.id === props.id);
  const body = (liveRooms: () => AsyncValue<readonly Room[]>): ReactNode => {
    const step = planPageStep(props.id, upcoming, liveRooms, memory.graceStart, Date.now());
    // Written during render so the next render continues the same grace. Starting from null each
    // time would move the start forward and the grace would not end.
    memory.graceStart = step.graceStart;
    return (
      <PlanPageBody
        view={step.view}
        graceStart={step.graceStart}
        onGraceStart={rebuildAfterGrace}
        onEnter={enterAfterFrame}
        onAction={onAction}
      />
    );
  };
  // The two branches have different root components, so React remounts PlanPageBody when the plan
  // drops out of the list or comes back. Its effects then run afresh and rearm the timer from the
  // remembered start.
  return listed ? body(NOT_WATCHED) : <WithLiveRooms>{body}</WithLiveRooms>;
}

/** Watches the live rooms only while the plan is not listed. */
function WithLiveRooms(props: {
  readonly children: (liveRooms: () => AsyncValue<readonly Room[]>) => ReactNode;
}) {
  // A hook can't be called conditionally, so the subscription has its own component, and mounting
  // or unmounting that component switches it on and off.
  const rooms = useWatch(roomsStreamProvider);
  return props.children(() => rooms);
}

/**
 * Keeps rendering free of timers and navigation: both are requested from effects, after the view
 * has been committed.
 */
function PlanPageBody(props: {
  readonly view: ReturnType<typeof planPageStep>['view'];
  readonly graceStart: number | null;
  readonly onGraceStart: (start: number) => void;
  readonly onEnter: (room: Room) => void;
  readonly onAction: (plan: ScheduledRoom, action: PlanAction) => Promise<void>;
}) {
  const { view, graceStart, onGraceStart, onEnter } = props;
  // Null for every state but 'goingIn', which makes the effect below do nothing.
  const liveRoom = view.state === 'goingIn' ? view.room : null;
  useEffect(() => {
    // A null start leaves a pending timer alone. When that timer fires it merely renders, and
    // planPageStep judges by the current start, so a plan that has come back stays on screen.
    if (graceStart !== null) {
      onGraceStart(graceStart);
    }
  }, [graceStart, onGraceStart]);
  useEffect(() => {
    if (liveRoom !== null) {
      onEnter(liveRoom);
    }
  }, [liveRoom, onEnter]);
  if (view.state === 'planned') {
    return <PlanView plan={view.plan} onAction={(action) => void props.onAction(view.plan, action)} />;
  }
  // Takes every state but 'planned'. 'goingIn' sets neither prop, so the spinner shows until the
  // frame replaces the page.
  return <PlanGone notStarted={view.state === 'notStarted'} error={view.state === 'failed' ? view : null} />;
}

/**
 * An error wins over "didn't start", and the spinner is what remains when neither applies.
 */
function PlanGone(props: {
  readonly notStarted: boolean;
  readonly error: { readonly error: unknown } | null;
}) {
  const l10n = useL10n();
  const container = useRead();
  // The list is held per account, so with nobody signed in there is nothing to reload and the tap
  // does nothing.
  const retry = () => {
    const accountId = container.read(currentAccountIdProvider);
    if (accountId !== null) {
      container.invalidate(upcomingByAccountProvider(accountId));
    }
  };
  return (
    <main className="qpp-page" data-screen="scheduled-room">
      <RouteTitleBar title="" onBack={() => backOrHome(container.read(appNavigatorProvider))} />
      <div className="qpp-gone">
        {props.error !== null ? (
          <ErrorView error={props.error.error} retry={retry} />
        ) : props.notStarted ? (
          <div className="qpp-not-started" data-key="plan-not-started">
            <span className="qpp-primary">
              <PlanIcon name="event-busy" size={48} />
            </span>
            <h2 className="qorta-text-title-large">{l10n.planNotStarted}</h2>
            <button
              type="button"
              className="qpp-tonal"
              data-key="plan-back-to-rooms"
              onClick={() => backOrHome(container.read(appNavigatorProvider))}
            >
              {l10n.planBackToRooms}
            </button>
          </div>
        ) : (
          <div className="qr-spinner" data-key="plan-progress" role="progressbar" />
        )}
      </div>
    </main>
  );
}

/** The speakers action's label for a kind other than chat. */
function speakersLabel(l10n: AppLocalizations, plan: ScheduledRoom): string {
  // Chat would fall into the speakers label, but it isn't asked for: its menu has no such action
  // and PlanView hides the card.
  return plan.kind === 'talk' ? l10n.planGuests : l10n.planSpeakers;
}

/** The menu's actions for a plan, in order. */
export function planMenuActions(plan: ScheduledRoom): readonly PlanAction[] {
  // The array order is the order on screen. PlanView applies the same chat rule to its card
  // through withSpeakers, so the two have to change together.
  return plan.kind === 'chat' ? ['edit', 'cancel'] : ['edit', 'speakers', 'cancel'];
}

export function StartChip(props: { readonly text: string }) {
  return (
    <span className="qpp-start-chip" data-key="start-chip">
      <span className="qpp-start-dot" />
      <span className="qorta-text-label-large">{props.text}</span>
    </span>
  );
}

function PlanMenu(props: { readonly plan: ScheduledRoom; readonly onAction: (action: PlanAction) => void }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const pick = (action: PlanAction) => {
    // Closes the menu first, so it isn't left open behind the sheet, dialog or page that the
    // action brings up.
    setOpen(false);
    props.onAction(action);
  };
  const item = (action: PlanAction): ReactNode => {
    // Cancel is the fallback branch: a new PlanAction without a case here would appear with the
    // cancel icon and label.
    const [icon, label]: [PlanIconName, string] =
      action === 'edit'
        ? ['edit', l10n.planEditRoom]
        : action === 'speakers'
          ? ['person-add', speakersLabel(l10n, props.plan)]
          : ['event-busy', l10n.planCancelRoom];
    return (
      <button
        type="button"
        role="menuitem"
        key={action}
        className={action === 'cancel' ? 'qpp-danger' : undefined}
        data-key={`scheduled-menu-${action}`}
        onClick={() => pick(action)}
      >
        <PlanIcon name={icon} />
        <span>{label}</span>
      </button>
    );
  };
  // While open, an extra button lies beside the menu and closes it without picking anything. It is
  // out of the tab order and hidden from assistive technology, as the menu button already toggles
  // the menu by keyboard.
  return (
    <span className="qpp-menu-anchor">
      <button
        type="button"
        className="qr-icon-button"
        data-key="scheduled-menu"
        title={l10n.planMenu}
        aria-label={l10n.planMenu}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <PlanIcon name="more-vert" />
      </button>
      {open ? (
        <>
          <button
            type="button"
            className="qpp-menu-scrim"
            aria-hidden="true"
            tabIndex={-1}
            onClick={() => setOpen(false)}
          />
          <span className="qpp-menu" role="menu">
            {planMenuActions(props.plan).map(item)}
          </span>
        </>
      ) : null}
    </span>
  );
}

/** A participant grid before anyone is there: its title over the empty state. */
function EmptySection(props: { readonly title: string; readonly icon: ReactNode; readonly text: string }) {
  // Both keys contain the title as displayed, so changing a translation changes the key that tests
  // look up.
  return (
    <section className="qpp-section" data-key={`participant-section-${props.title}`}>
      <h3 className="qpp-section-title qorta-text-title-small">{props.title}</h3>
      <div className="qpp-section-empty" data-key={`empty-state-${props.title}`}>
        <span className="qpp-section-icon">{props.icon}</span>
        <span className="qorta-text-body-medium">{props.text}</span>
      </div>
    </section>
  );
}

/**
 * Draws a plan without deciding who may act on it: the menu and the card report to onAction, where
 * the host check is made.
 */
export function PlanView(props: {
  readonly plan: ScheduledRoom;
  readonly onAction: (action: PlanAction) => void;
}) {
  const l10n = useL10n();
  const container = useRead();
  const { plan } = props;
  const format = ScheduleFormat.of(l10n);
  // Feeds both the countdown target and its footer, so they can't disagree. A start at 18:30 with
  // doors 15 minutes earlier gives 18:15, and with 0 minutes 18:30, while the chip shows the start
  // itself.
  const doorsAt = plan.doorsAt.toDate();
  // Decides on the kind line and the speakers card together; a chat shows neither.
  const withSpeakers = plan.kind !== 'chat';
  return (
    <main className="qpp-page" data-screen="scheduled-room">
      <RouteTitleBar
        title={roomTitleText(plan.title)}
        onBack={() => backOrHome(container.read(appNavigatorProvider))}
        trailing={<PlanMenu plan={plan} onAction={props.onAction} />}
      />
      <div className="qpp-body" style={screenInsets({ top: 8, bottom: 24 })}>
        <div>
          <StartChip text={format.clockAt(plan.startsAt.toDate())} />
        </div>
        {withSpeakers ? (
          <>
            <p className="qpp-kind-line qorta-text-body-small" data-key="scheduled-kind-line">
              {`${kindLabel(l10n, plan.kind)} · ${kindSettingsSummary(l10n, plan.kindSettings)}`}
            </p>
            <button
              type="button"
              className="qpp-card-row"
              data-key="scheduled-speakers"
              onClick={() => props.onAction('speakers')}
            >
              <PlanIcon name="person-add" />
              <span className="qpp-card-row-text">{speakersLabel(l10n, plan)}</span>
              <PlanIcon name="chevron" />
            </button>
          </>
        ) : null}
        <CountdownCard
          title={l10n.planDoorsOpenIn}
          target={doorsAt}
          footer={l10n.doorsOpenAt(format.clockAt(doorsAt))}
          overdue={false}
        />
        <EmptySection
          title={l10n.planStageTitle}
          icon={<PlanIcon name="mic-none" size={28} />}
          text={l10n.planStageEmpty}
        />
        <div style={{ height: 16 }} />
        <EmptySection
          title={l10n.planAudienceTitle}
          icon={<PlanIcon name="headset" size={28} />}
          text={l10n.planAudienceEmpty}
        />
      </div>
    </main>
  );
}
