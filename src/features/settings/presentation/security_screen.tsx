// The account's security log ("/settings/security"): recent sign-ins, password changes and
// sign-outs with their time, client, country, address, system and app version.

import { Fragment } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { RouteTitleBar } from '../../../core/router/route_page';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { screenInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import { mySecurityEventsProvider } from '../data/security_repository';
import type { SecurityEvent } from '../domain/security_event';
import { SecurityEventIcon } from './security_icons';
import { securityEventLabel, securityEventSubtitle } from './security_labels';
import '../../../core/ui/error_view';
import './security_messages';
import './stats.css';

/**
 * The log is watched as one provider without arguments, and its state picks between the spinner,
 * the error with a retry button and the list.
 */
export function SecurityScreen() {
  const l10n = useL10n();
  const container = useRead();
  const events = useWatch(mySecurityEventsProvider);
  // Shared by the pull gesture and the retry button, so both start the same reload.
  const refresh = () => container.invalidate(mySecurityEventsProvider);
  // The spinner stands outside the pull-to-refresh list, while the error is placed inside it; a
  // failed load can therefore be repeated by pulling as well as by the button.
  return (
    <main data-screen="security" className="route-page st-page">
      <RouteTitleBar title={l10n.securityTitle} />
      {events.status === 'loading' ? (
        <div className="st-center">
          <span className="st-progress" role="progressbar" data-key="security-loading" />
        </div>
      ) : (
        <PullToRefresh onRefresh={refresh} dataKey="security-list" className="st-list">
          <div style={screenInsets()} className="st-list-body">
            {events.status === 'error' ? (
              <>
                <p className="st-text" data-key="security-error">
                  {l10n.securityLoadFailed}
                </p>
                <button
                  type="button"
                  className="qs-button qs-button-filled"
                  data-key="security-error-retry"
                  onClick={refresh}
                >
                  {l10n.sharedErrorRetry}
                </button>
              </>
            ) : (
              <SecurityList events={events.value} />
            )}
          </div>
        </PullToRefresh>
      )}
    </main>
  );
}

/**
 * Draws the events in the order they arrive, with no sorting or filtering of its own. An empty log
 * still gets an introduction, just with the other text.
 */
function SecurityList(props: { readonly events: readonly SecurityEvent[] }) {
  const l10n = useL10n();
  // Each entry after the first puts a divider before itself, so three events have two and none
  // trails at the end. Fragment is written out because the short form cannot carry a key. The
  // subtitle has dir="auto" because it mixes translated text with values from the event, and
  // data-type exposes the untranslated kind.
  return (
    <>
      <p className="st-intro" data-key="security-intro">
        {props.events.length === 0 ? l10n.securityIntroEmpty : l10n.securityIntro}
      </p>
      {props.events.map((event, i) => (
        // The server's order is the only identity an entry has.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {i > 0 && <hr className="st-divider" />}
          <div className="st-event" data-key="security-event" data-type={event.type}>
            <SecurityEventIcon type={event.type} />
            <div className="st-event-text">
              <div className="st-event-title">{securityEventLabel(l10n, event.type)}</div>
              <div className="st-event-subtitle" dir="auto">
                {securityEventSubtitle(l10n, event)}
              </div>
            </div>
          </div>
        </Fragment>
      ))}
    </>
  );
}
