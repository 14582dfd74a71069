// The console's tabs: one list, each tab with its label, the identities that see it and its body.
// A new tab is one more entry of `consoleTabs`.

import { type KeyboardEvent, type ReactNode, Suspense, useRef, useState } from 'react';
import { useWatch } from '../../../../core/di/react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import { platformIdentityValueProvider } from '../../data/staff_providers';
import { PlatformCapability } from '../../domain/platform_capability';
import type { PlatformIdentity } from '../../domain/platform_identity';
import { retryingLazy } from '../../../../core/ui/retrying_lazy';
import { RoomsTab } from './rooms_tab';
import '../person_sheet_messages';
import '../staff_sheet_messages';
import './console.css';

export interface ConsoleTab {
  readonly id: string;
  label(l10n: AppLocalizations): string;
  shows(identity: PlatformIdentity): boolean;
  body(accountId: string | null): ReactNode;
}

// Each of these tabs loads with its first showing, the person sheet with the people tab.
const PeopleTab = retryingLazy(async () => (await import('./people_tab')).PeopleTab);
const CapturesTab = retryingLazy(async () => (await import('./captures_tab')).CapturesTab);
const DecisionsTab = retryingLazy(async () => (await import('../decisions_tab')).DecisionsTab);

const PEOPLE: readonly PlatformCapability[] = [
  PlatformCapability.sanctionApply,
  PlatformCapability.rolesAssign,
  PlatformCapability.invitesManage,
  PlatformCapability.directoryListAll,
];

export const consoleTabs: readonly ConsoleTab[] = [
  {
    id: 'people',
    label: (l10n) => l10n.ptTab,
    shows: (identity) => PEOPLE.some((c) => identity.can(c)),
    body: (accountId) => <PeopleTabBody accountId={accountId} />,
  },
  {
    id: 'rooms',
    label: (l10n) => l10n.ssRoomsTab,
    shows: (identity) => identity.can(PlatformCapability.reportsView),
    body: (accountId) => <RoomsTab accountId={accountId} />,
  },
  {
    id: 'captures',
    label: (l10n) => l10n.clTab,
    shows: (identity) => identity.can(PlatformCapability.reportsView),
    body: () => <CapturesTab />,
  },
  {
    id: 'decisions',
    label: (l10n) => l10n.dlTab,
    shows: (identity) => identity.can(PlatformCapability.sanctionApply),
    body: (accountId) => (accountId === null ? null : <DecisionsTab accountId={accountId} />),
  },
];

function PeopleTabBody(props: { readonly accountId: string | null }) {
  const listAll = useWatch(platformIdentityValueProvider).can(PlatformCapability.directoryListAll);
  return <PeopleTab accountId={props.accountId} listAll={listAll} />;
}

export function visibleConsoleTabs(identity: PlatformIdentity): readonly ConsoleTab[] {
  return consoleTabs.filter((tab) => tab.shows(identity));
}

/** The tab bar and the selected tab's body, `initialTab` (else the first) selected at first. */
export function ConsoleTabsView(props: { readonly accountId: string | null; readonly initialTab?: string }) {
  const l10n = useL10n();
  const identity = useWatch(platformIdentityValueProvider);
  const tabs = visibleConsoleTabs(identity);
  const [selectedId, setSelectedId] = useState<string | null>(props.initialTab ?? null);
  const bar = useRef<HTMLDivElement>(null);
  const selected = tabs.find((t) => t.id === selectedId) ?? tabs[0];
  if (selected === undefined) {
    return null;
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') {
      return;
    }
    e.preventDefault();
    const at = tabs.indexOf(selected);
    const next = tabs[(at + (e.key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length];
    setSelectedId(next.id);
    bar.current?.querySelector<HTMLElement>(`[data-key="console-tab-${next.id}"]`)?.focus();
  };
  return (
    <div className="qcs-console">
      <div
        ref={bar}
        className="qcs-tabs"
        role="tablist"
        aria-label={l10n.ssConsoleTabs}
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
            {tab.label(l10n)}
          </button>
        ))}
      </div>
      <div
        className="qcs-panel"
        role="tabpanel"
        id={`console-panel-${selected.id}`}
        aria-labelledby={`console-tab-${selected.id}`}
      >
        <Suspense fallback={null}>{selected.body(props.accountId)}</Suspense>
      </div>
    </div>
  );
}
