// A switch row that sends one community command with its new value. It never flips by itself: it
// shows the value it is given until the refetched list gives it the new one.

import { useState } from 'react';
import { useRead } from '../../../core/di/react';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { useAccountStillCurrent } from '../../auth';
import { communityPageProvider } from '../data/community_providers';
import type { CommunityAction } from '../domain/community_feed';
import { communityAct } from './community_act';
import { communityError } from './community_error';
import './community_manage.css';

export interface CommunityToggleProps {
  readonly accountId: string;
  readonly title: string;
  /** The body entry that receives the new value. */
  readonly bodyKey: string;
  readonly subtitle?: string;
  /**
   * The value last fetched. The switch shows this one, even while a command with the opposite
   * value is under way.
   */
  readonly value: boolean;
  readonly enabled: boolean;
  readonly action: CommunityAction;
  /**
   * Further entries sent along with the new value, such as whatever the command needs to find its
   * target.
   */
  readonly body: Readonly<Record<string, unknown>>;
  readonly dataKey?: string;
}

export function CommunityToggle(props: CommunityToggleProps) {
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const stillCurrent = useAccountStillCurrent(props.accountId);
  const [busy, setBusy] = useState(false);

  // Sends the command, reports a failure, then asks for fresh data. The new value is never stored
  // here: it comes back through `props.value` once the page has been fetched again.
  const save = async (value: boolean) => {
    // One command at a time, and none for an account that is no longer the current one.
    if (busy || !stillCurrent()) {
      return;
    }
    setBusy(true);
    try {
      // The switch's own entry is written after the spread, so the new value wins if `body`
      // already holds the same key.
      await communityAct({ container, isMounted }, props.accountId, props.action, {
        ...props.body,
        [props.bodyKey]: value,
      });
    } catch (e) {
      // The wait may outlast the screen or the sign-in, and an error of the earlier account must
      // not appear under the next one.
      if (isMounted() && stillCurrent()) {
        messenger.showSnackBar({ message: communityError(l10n, e), dataKey: 'community-snack' });
      }
    }
    // Reached after a failure as well, since the catch does not return. The refetch then shows
    // what the server really holds, and the switch can be used again.
    if (isMounted() && stillCurrent()) {
      container.invalidate(communityPageProvider);
      setBusy(false);
    }
  };

  const live = props.enabled && !busy;
  return (
    <CommunitySwitchRow
      title={props.title}
      subtitle={props.subtitle}
      checked={props.value}
      disabled={!live}
      onChange={(next) => {
        // Repeats the condition behind `disabled`, so a change event that still arrives sends
        // nothing.
        if (live) {
          void save(next);
        }
      }}
      dataKey={props.dataKey}
    />
  );
}

/** A switch row that never flips by itself: it shows `checked` until the caller gives another. */
export function CommunitySwitchRow(props: {
  readonly title: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onChange: (next: boolean) => void;
  readonly dataKey?: string;
}) {
  // The label wraps the input, so a tap on the texts works the switch too. The checkbox is
  // controlled: after a tap React sets it back to `checked` unless the caller passes a new value.
  return (
    <label className="qcm-switch-row" data-key={props.dataKey}>
      <span className="qcm-switch-texts">
        <span className="qcm-switch-title" dir="auto">
          {props.title}
        </span>
        {props.subtitle === undefined ? null : (
          <span className="qcm-switch-subtitle" dir="auto">
            {props.subtitle}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="qcm-switch"
        checked={props.checked}
        aria-checked={props.checked}
        disabled={props.disabled}
        data-key={props.dataKey === undefined ? undefined : `${props.dataKey}-switch`}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
      />
    </label>
  );
}
