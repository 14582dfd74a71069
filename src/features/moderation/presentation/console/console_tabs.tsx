// The moderation hub's tab bar and the console's own tab pages, each loading with its first showing
// (the statistics code only then). The tabs of higher features come from the app.

import { type KeyboardEvent, type ReactNode, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { retryingLazy } from '../../../../core/ui/retrying_lazy';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import { useL10n } from '../../../../l10n/l10n_scope';
import { tabBarScrolls } from './hub_tabs';
import '../person_sheet_messages';
import '../staff_sheet_messages';
import './console.css';
import './hub.css';

/**
 * Supplies the console's tab pages as lazily imported components and the tab strip that switches
 * between them. The caller passes tabs with an id, a label, a count and a body function; the strip
 * keeps just the chosen id and calls the body of the selected tab alone, inside a Suspense
 * boundary that shows the spinner while its code loads. The measured bar width and text height
 * decide whether the strip scrolls or fills the row. Clicks and keys both change the same selected
 * id.
 */
export const PeopleTab = retryingLazy(async () => (await import('./people_tab')).PeopleTab);
export const RoomsTab = retryingLazy(async () => (await import('./rooms_tab')).RoomsTab);
export const DecisionsTab = retryingLazy(async () => (await import('../decisions_tab')).DecisionsTab);
export const QueueTab = retryingLazy(async () => (await import('./queue_tab')).QueueTab);
export const ModerationStatsTab = retryingLazy(
  async () => (await import('./moderation_stats_tab')).ModerationStatsTab,
);

export interface HubTabView {
  readonly id: string;
  readonly label: string;
  readonly count: number;
  readonly body: () => ReactNode;
}

/** How tall 14 px text with a line height of 1 is drawn here: more than 14 under larger text. */
function useFourteenPx(probe: React.RefObject<HTMLSpanElement | null>): number {
  const [measured, setMeasured] = useState(14);
  // A layout effect runs before the browser paints, so a corrected height does not flash the wrong
  // tab layout first. A height of 0, as in a DOM without layout, falls back to 14.
  useLayoutEffect(() => {
    const height = probe.current?.getBoundingClientRect().height ?? 0;
    setMeasured(height > 0 ? height : 14);
  }, [probe]);
  return measured;
}

/** A label on one line, fading where it does not fit, then its badge from 1 on (no cap). */
export function TabLabel(props: { readonly label: string; readonly count: number }) {
  return (
    <span className="qhb-label">
      <span className="qhb-label-text">{props.label}</span>
      {props.count >= 1 ? (
        <span className="qhb-badge" data-key="hub-tab-badge">
          {props.count}
        </span>
      ) : null}
    </span>
  );
}

/** The tablist (arrows, Home, End) and the shown tab's panel, built when its tab is shown. */
export function HubTabs(props: { readonly tabs: readonly HubTabView[] }) {
  const l10n = useL10n();
  const { tabs } = props;
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const width = useElementWidth(bar);
  const fourteen = useFourteenPx(probe);
  // The id is stored, not the tab object, so new labels and counts show at once when the caller
  // passes a fresh array. With no choice yet, or when the chosen tab is gone, the first tab is
  // shown.
  const selected = tabs.find((t) => t.id === selectedId) ?? tabs[0];
  if (selected === undefined) {
    return null;
  }
  // The bar's width is 0 until it has been measured, so the window's width stands in for that
  // first render.
  const scrolls = tabBarScrolls(width === 0 ? window.innerWidth : width, fourteen);
  // Used for keys only: focus has to follow the selection, because every unselected tab has
  // tabIndex -1. The button already exists in the bar, so it can be focused before the new state
  // is rendered. scrollIntoView is called only where the DOM offers it.
  const select = (tab: HubTabView) => {
    setSelectedId(tab.id);
    const button = bar.current?.querySelector<HTMLElement>(`[data-key="console-tab-${tab.id}"]`);
    button?.focus();
    button?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // The arrows wrap around. With 3 tabs, left from index 0 gives (0 - 1 + 3) % 3 = 2; adding the
    // length avoids a negative remainder.
    const at = tabs.indexOf(selected);
    const target =
      e.key === 'ArrowRight'
        ? tabs[(at + 1) % tabs.length]
        : e.key === 'ArrowLeft'
          ? tabs[(at - 1 + tabs.length) % tabs.length]
          : e.key === 'Home'
            ? tabs[0]
            : e.key === 'End'
              ? tabs[tabs.length - 1]
              : undefined;
    if (target !== undefined) {
      // Only handled keys lose their default action, which keeps Home, End and the arrows from
      // also scrolling, while Tab and the rest work as usual.
      e.preventDefault();
      select(target);
    }
  };
  return (
    <div className="qcs-console">
      <span ref={probe} className="qhb-probe" aria-hidden="true">
        M
      </span>
      <div
        ref={bar}
        className={scrolls ? 'qcs-tabs qhb-scrolls' : 'qcs-tabs qhb-fills'}
        role="tablist"
        aria-label={l10n.ssConsoleTabs}
        data-key="hub-tabs"
        data-scrolls={scrolls ? 'true' : 'false'}
        onKeyDown={onKeyDown}
      >
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={`console-tab-${tab.id}`}
            aria-controls={`console-panel-${tab.id}`}
            aria-selected={tab === selected}
            tabIndex={tab === selected ? 0 : -1}
            className="qcs-tab"
            data-key={`console-tab-${tab.id}`}
            onClick={() => setSelectedId(tab.id)}
          >
            <TabLabel label={tab.label} count={tab.count} />
          </button>
        ))}
      </div>
      <div
        key={selected.id}
        className="qcs-panel"
        role="tabpanel"
        id={`console-panel-${selected.id}`}
        aria-labelledby={`console-tab-${selected.id}`}
      >
        <Suspense fallback={<HubSpinner />}>{selected.body()}</Suspense>
      </div>
    </div>
  );
}

export function HubSpinner() {
  const l10n = useL10n();
  return (
    <div className="qcs-center">
      <span className="qhb-ring" role="progressbar" aria-label={l10n.hubLoading} />
    </div>
  );
}
