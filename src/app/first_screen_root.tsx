// The root view of the first screen. Signed out it holds only what the sign-in pages need; once an
// account is at hand, the signed-in app loads and its root view (every app-wide host and the full
// route table) takes over.

import { useEffect, useState } from 'react';
import { useWatch } from '../core/di/react';
import { debugLog } from '../core/log/debug_log';
import { appLocalizationsProvider } from '../core/l10n/locale_controller';
import { AppRouter } from '../core/router/app_router';
import { AppDisplayScaler } from '../core/theme/app_display_scaler';
import { ThemeApplier } from '../core/theme/theme_applier';
import { SideSafeArea } from '../core/ui/side_safe_area';
import { SystemNavigationBarStyle } from '../core/ui/system_navigation_bar_style';
import { UpdateGate } from '../core/update_gate/update_gate';
import { currentAccountIdProvider } from '../features/auth/data/auth_providers';
import type { AppLocalizations } from '../l10n/app_localizations';
import { L10nScope } from '../l10n/l10n_scope';
import './app.css';
import { firstScreenRouteTable } from './first_screen_routes';
import { OverlayHostOnDemand } from './overlay_host_on_demand';
import type { SignedInApp } from './signed_in_app';
import { WideScreenShell } from './wide_screen_shell';

/** The catalogue in force; the document's language follows it. */
export function useDocumentCatalogue(): AppLocalizations {
  const catalogue = useWatch(appLocalizationsProvider);
  useEffect(() => {
    document.documentElement.lang = catalogue.localeName;
  }, [catalogue]);
  return catalogue;
}

/** The sign-in pages inside the hosts they use; the display preferences are the standard ones. */
function SignedOutRoot() {
  const catalogue = useDocumentCatalogue();
  return (
    <L10nScope catalogue={catalogue}>
      <WideScreenShell wide={false}>
        <SystemNavigationBarStyle>
          <ThemeApplier minimumWeight={0} boldText={false} />
          <AppDisplayScaler scale={1}>
            <SideSafeArea>
              <UpdateGate>
                <AppRouter routes={firstScreenRouteTable} />
                <OverlayHostOnDemand />
              </UpdateGate>
            </SideSafeArea>
          </AppDisplayScaler>
        </SystemNavigationBarStyle>
      </WideScreenShell>
    </L10nScope>
  );
}

export function FirstScreenRoot(props: {
  /** The signed-in app when start-up already loaded it (a stored session). */
  readonly initial: SignedInApp | null;
  /** Loads the signed-in app once; later calls give the same promise. */
  readonly load: () => Promise<SignedInApp>;
}) {
  const { initial, load } = props;
  const [app, setApp] = useState<SignedInApp | null>(initial);
  const [failures, setFailures] = useState(0);
  const accountId = useWatch(currentAccountIdProvider);
  useEffect(() => {
    if (app !== null || accountId === null) {
      return;
    }
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    load().then(
      (loaded) => {
        if (live) {
          setApp(loaded);
        }
      },
      (e: unknown) => {
        debugLog('startup', 'Uygulama yüklenemedi: ', e);
        // A failed load (a lost connection) is tried again, less and less often.
        if (live) {
          retry = setTimeout(() => setFailures((n) => n + 1), Math.min(30_000, 2000 * 2 ** failures));
        }
      },
    );
    return () => {
      live = false;
      if (retry !== null) {
        clearTimeout(retry);
      }
    };
  }, [app, accountId, load, failures]);
  if (app !== null) {
    return <app.Root />;
  }
  return <SignedOutRoot />;
}
