// The home of the signed-in app at "/" and "/discover": with communities on, the tabs "Rooms" and
// "Discover"; otherwise the rooms alone, or on "/discover" the communities view alone. The
// community parts load a moment later, so the rooms tab stands alone until they have.

import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope, useL10n } from '../../../l10n/l10n_scope';
import '../l10n/rooms_messages';
import { RoomsAppBarActions } from './rooms_app_bar';
import { RoomsScreen } from './rooms_screen';
import './rooms.css';

/** What the home places of the communities; the app supplies it. */
export interface RoomsHomeCommunityParts {
  /** Reports whether communities are on. */
  readonly Probe: ComponentType<{ readonly onValue: (on: boolean) => void }>;
  /** The Discover tab's app-bar actions. */
  readonly Actions: ComponentType;
  readonly Discover: ComponentType<{
    readonly mineAll: boolean;
    readonly embedded: boolean;
    readonly tabShown?: () => boolean;
  }>;
}

export interface RoomsDiscoveryShellProps {
  /** Start on the communities tab ("/discover"). */
  readonly communitiesTab: boolean;
  /** Passed to the communities tab: open the user's own communities ("?mine=1"). */
  readonly mine: boolean;
  readonly loadCommunityParts?: () => Promise<RoomsHomeCommunityParts>;
}

export function RoomsDiscoveryShell(props: RoomsDiscoveryShellProps) {
  const outer = useL10n();
  // This chunk registers its texts (and those of the views it places) when it loads; the
  // catalogue above may have been made before, so the home looks it up again in its language.
  const l10n = useMemo(() => lookupAppLocalizations(outer.localeName), [outer]);
  const [parts, setParts] = useState<RoomsHomeCommunityParts | null>(null);
  const [tabs, setTabs] = useState(false);
  const [index, setIndex] = useState(props.communitiesTab ? 1 : 0);
  const shown = useRef(index);
  shown.current = index;
  const discoverShown = useCallback(() => shown.current === 1, []);
  // The Discover tab is built when first chosen, then kept.
  const [built, setBuilt] = useState(props.communitiesTab);

  const load = props.loadCommunityParts;
  useEffect(() => {
    let live = true;
    const attempt = () =>
      load?.().then(
        (p) => live && setParts(() => p),
        () => live && setTimeout(attempt, 2000),
      );
    void attempt();
    return () => {
      live = false;
    };
  }, [load]);

  const choose = (next: number) => {
    setIndex(next);
    setBuilt((b) => b || next === 1);
  };
  const probe = parts === null ? null : <parts.Probe onValue={setTabs} />;
  const discover = index === 1;
  if (parts === null || !tabs) {
    return (
      <L10nScope catalogue={l10n}>
        {props.communitiesTab ? (
          <main data-screen="discover" className="screen qr-shell">
            {probe}
            {parts === null ? null : <parts.Discover mineAll={props.mine} embedded={false} />}
          </main>
        ) : (
          <main data-screen="rooms" className="screen qr-shell">
            {probe}
            <RoomsScreen embedded={false} />
          </main>
        )}
      </L10nScope>
    );
  }
  return (
    <L10nScope catalogue={l10n}>
      <main data-screen={discover ? 'discover' : 'rooms'} className="screen qr-shell">
        {probe}
        <header className="qr-appbar">
          <h1 className="qr-appbar-title">{discover ? l10n.roomsDiscoverTitle : l10n.roomsTitle}</h1>
          {discover ? <parts.Actions /> : null}
          <RoomsAppBarActions />
        </header>
        <div className="qcd-tabs" role="tablist">
          {[l10n.roomsTitle, l10n.roomsDiscoverTitle].map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="qcd-tab"
              aria-selected={index === i}
              data-key={i === 0 ? 'home-tab-rooms' : 'home-tab-discover'}
              onClick={() => choose(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="qcd-tab-pane" hidden={discover}>
          <RoomsScreen embedded />
        </div>
        {built ? (
          <div className="qcd-tab-pane" hidden={!discover}>
            <parts.Discover mineAll={props.mine} embedded tabShown={discoverShown} />
          </div>
        ) : null}
      </main>
    </L10nScope>
  );
}
