// The hub's queue tab: reports (the way to the report queue) or the screen-recording log, one pull
// for the whole tab refreshing the log.

import { useState } from 'react';
import { useRead } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/use_navigator';
import { PullToRefresh } from '../../../../core/ui/pull_to_refresh';
import { refreshFuture } from './refresh_future';
import { screenInsets } from '../../../../core/ui/screen_insets';
import { useL10n } from '../../../../l10n/l10n_scope';
import { screenCaptureLogProvider } from '../../data/screen_capture_providers';
import { ScreenCaptureLogList } from './screen_capture_log_list';
import './hub_messages';
import '../person_sheet_messages';
import './hub.css';

/**
 * Two radio segments choose what stands below them: a tile that navigates to the report queue, or
 * the screen-capture log. A single local boolean drives the checked radio and the body, so the tab
 * starts on reports and forgets the choice when it unmounts. The log list is mounted only while
 * its segment is chosen. A pull reloads the log provider through refreshFuture if the container
 * already holds it; otherwise the handler returns undefined and no request starts.
 */
export function QueueTab() {
  const l10n = useL10n();
  // The container is asked when a pull happens, not during render, so the check reflects whether
  // the log provider is held at that moment.
  const container = useRead();
  const navigator = useNavigator();
  // False stands for reports and true for the log, and the segments are built from the same two
  // values, so exactly one radio is checked.
  const [captures, setCaptures] = useState(false);
  return (
    <PullToRefresh
      className="qhb-tab"
      dataKey="queue-tab"
      onRefresh={() =>
        // Only the shown log loads; without it there is nothing to wait for.
        container.exists(screenCaptureLogProvider)
          ? refreshFuture(container, screenCaptureLogProvider)
          : undefined
      }
    >
      <div style={screenInsets({ top: 0, horizontal: 0 })}>
        <div className="qhb-segments" role="radiogroup" data-key="queue-segments">
          {([false, true] as const).map((value) => (
            <label
              key={String(value)}
              className="qhb-segment"
              data-key={`queue-segment-${value ? 'captures' : 'reports'}`}
            >
              <input
                type="radio"
                name="queue-segments"
                checked={captures === value}
                onChange={() => setCaptures(value)}
              />
              <span>{value ? l10n.clTab : l10n.hubReports}</span>
            </label>
          ))}
        </div>
        {captures ? (
          <ScreenCaptureLogList />
        ) : (
          <button
            type="button"
            className="qhb-tile"
            data-key="queue-report-queue"
            onClick={() => navigator.push('/settings/moderation/reports')}
          >
            <FlagIcon />
            <span className="qhb-tile-title">{l10n.hubReportQueue}</span>
            <span aria-hidden="true">›</span>
          </button>
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * Purely decorative: it is hidden from assistive technology, so the tile is named by its title
 * text alone.
 */
function FlagIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M5 3h2v18H5zm3 1h11l-2 4 2 4H8z" />
    </svg>
  );
}
