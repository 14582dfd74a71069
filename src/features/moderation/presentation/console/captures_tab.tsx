// The screen-capture list in a scrolling page of its own, refreshed by a pull.

import { useRef } from 'react';
import { useRead } from '../../../../core/di/react';
import { PullToRefresh } from '../../../../core/ui/pull_to_refresh';
import { screenInsets } from '../../../../core/ui/screen_insets';
import { screenCaptureLogProvider } from '../../data/screen_capture_providers';
import { ScreenCaptureLogList } from './screen_capture_log_list';

/**
 * Wraps the screen-capture list in a pull-to-refresh area. The pull invalidates the log provider,
 * and the list is left to pick up the new data by itself. The scroller ref is handed to the
 * wrapper, and the insets pad the content inside it.
 */
export function CapturesTab() {
  const container = useRead();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh
      className="qpt-tab"
      dataKey="captures-tab"
      scrollerRef={scroller}
      onRefresh={() => container.invalidate(screenCaptureLogProvider)}
    >
      <div style={screenInsets({ top: 8, horizontal: 0, bottom: 8 })}>
        <ScreenCaptureLogList />
      </div>
    </PullToRefresh>
  );
}
