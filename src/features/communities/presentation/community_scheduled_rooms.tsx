// The planned rooms of one community, from the user's upcoming plans: who hosts, when each starts
// (moving on with the ten-second clock), and the way to open a plan or set its reminder.

import { type ReactNode, useContext, useEffect, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { linkOnlyRoomTitle } from '../../../core/text/room_title';
import { roomTitleText } from '../../../core/text/text_links';
import { durationClockProvider } from '../../../core/time/clocks';
import { CommunityChevronRightIcon } from '../../../core/ui/icons/community_icons';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import type { ScheduledRoom } from '../../rooms';
import '../l10n/community_discovery_messages';
import './community_discovery.css';
import { CommunityPlansContext, type CommunityUpcomingViews as UpcomingViews } from './community_plans';

/** The upcoming views (plans, bell, open, reminder, time texts), once the app's loader gives them. */
function useUpcomingViews(): UpcomingViews | null {
  // Null until the loader has resolved, which `CommunityScheduledRooms` takes as "draw nothing
  // yet".
  const [views, setViews] = useState<UpcomingViews | null>(null);
  const isMounted = useMounted();
  const load = useContext(CommunityPlansContext);
  useEffect(() => {
    // Without a loader in the context the optional call yields undefined, the chain stops there
    // and the views stay null. The effect runs again if the context hands over a different loader.
    void load?.().then((m) => {
      // The import can finish after the section has left the screen, in which case its result is
      // dropped.
      if (isMounted()) {
        setViews(m);
      }
    });
  }, [isMounted, load]);
  return views;
}

/**
 * Waits for the views in a component of its own. `ScheduledRooms` passes providers taken from the
 * views to its hooks, and hooks can't be called conditionally, so it may mount only once the views
 * exist.
 */
export function CommunityScheduledRooms(props: { readonly communityId: string }) {
  const views = useUpcomingViews();
  return views === null ? null : <ScheduledRooms communityId={props.communityId} views={views} />;
}

function ScheduledRooms(props: { readonly communityId: string; readonly views: UpcomingViews }) {
  const { views } = props;
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  // A value that is still loading counts as no plans, so the section stays hidden instead of
  // showing a placeholder.
  const plans = asyncValueOrNull(useWatch(views.upcomingProvider)) ?? [];
  const account = useWatch(currentAccountIdProvider);
  // Watching the clock re-renders the list on each tick, and that moves a row from "Tomorrow" to
  // "Today" while the plans themselves stay the same.
  const now = useWatch(durationClockProvider).toDate();
  const reminders = useWatch(views.remindersAvailableProvider);
  // The upcoming plans span several communities. Filtering keeps their order, so the rows follow
  // the order of the provider and nothing is sorted here.
  const ours = plans.filter((p) => p.communityId === props.communityId);
  // This return must stay below the hook calls above: with an early exit before them, the number
  // of hooks would differ between renders as plans come and go.
  if (ours.length === 0) {
    return null;
  }
  const format = views.ScheduleFormat.of(l10n);
  return (
    <div className="qcd-scheduled" data-key="community-scheduled">
      <h3 className="qcd-scheduled-heading">{l10n.communityScheduledHeading(ours.length)}</h3>
      {ours.map((plan) => (
        <ScheduledRow
          key={plan.id}
          plan={plan}
          mine={plan.isMine(account)}
          reminders={reminders}
          when={format.when(plan.startsAt.toDate(), now)}
          views={views}
          onOpen={() => views.openScheduledRoom(container, plan, account)}
          onReminder={() => void views.toggleReminder(container, l10n, plan, isMounted)}
        />
      ))}
      <div style={{ height: 8 }} />
    </div>
  );
}

/**
 * Draws one plan from values its parent has already worked out. It holds no state, and both
 * actions go back through the callbacks.
 */
function ScheduledRow(props: {
  readonly plan: ScheduledRoom;
  readonly mine: boolean;
  readonly reminders: boolean;
  readonly when: string;
  readonly views: UpcomingViews;
  readonly onOpen: () => void;
  readonly onReminder: () => void;
}) {
  const l10n = useL10n();
  const { plan, views } = props;
  // An own plan gets a chevron, and another host's plan gets a bell if reminders are available.
  // Otherwise it stays null, and the row ends with its texts.
  let trailing: ReactNode = null;
  if (props.mine) {
    trailing = <CommunityChevronRightIcon size={20} />;
  } else if (props.reminders) {
    trailing = <views.ReminderBell on={plan.reminded} onPressed={props.onReminder} />;
  }
  // The chevron sits inside the button as part of the tap that opens the plan. The bell is placed
  // beside the button, so pressing it sets the reminder without also triggering `onOpen`.
  return (
    <div className="qcm-surface qcd-compact" data-key={`community-scheduled-${plan.id}`}>
      <button type="button" className="qcm-surface-tap qcd-compact-tap" onClick={props.onOpen}>
        <span className="qcd-row">
          <span className="qcd-initials" aria-hidden="true">
            {views.initialsOf(plan.hostName)}
          </span>
          <span className="qcd-texts">
            <span className="qcd-name qcd-two-lines" dir="auto">
              {roomTitleText(plan.title, { linkOnly: linkOnlyRoomTitle(l10n, plan.hostName) })}
            </span>
            <span className="qcd-small" dir="auto">
              {props.mine ? l10n.communityYou : plan.hostName}
              {' · '}
              <views.CalendarIcon size={14} />
              {props.when}
            </span>
          </span>
          {props.mine ? trailing : null}
        </span>
      </button>
      {props.mine || trailing === null ? null : <span className="qcd-compact-end">{trailing}</span>}
    </div>
  );
}
