// The account's standing: the settings row shown while restrictions are active, and the screen that
// lists them, offers an appeal and says what the user can still do.

import { useRead, useWatch } from '../../../core/di/react';
import { appConfig } from '../../../core/config/app_config';
import { type AsyncValue, asyncValueOrNull } from '../../../core/di';
import { RouteTitleBar } from '../../../core/router/route_page';
import { useNavigator } from '../../../core/router/use_navigator';
import { ErrorView } from '../../../core/ui/error_view';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { myRestrictionsProvider } from '../data/moderation_providers';
import type { AccountRestriction } from '../domain/moderation_repository';
import { reportReasonLabel, restrictionEffect } from '../../auth';
import { ChevronEndIcon, GavelIcon } from './moderation_icons';
import './moderation.css';
import './user_moderation_messages';
import type { SupportComposerOpener } from './support_composer_slot';

/**
 * Shows the signed-in account's active restrictions in two places that watch the same provider: a
 * settings row with their count, and the screen that row opens through this path. Both read the
 * list through one helper that turns a missing value into an empty list. An empty list therefore
 * does not prove that there are no restrictions, which is why the screen looks at the error status
 * before it draws anything from the list. Retrying invalidates the provider, and the watching
 * components redraw with the new result.
 */
export const ACCOUNT_STATUS_PATH = '/settings/account-status';

/**
 * One shared list, so renders without a value get the same array instead of a new one.
 */
const NONE: readonly AccountRestriction[] = [];

/** The loaded list (kept through a reload); none while the first load runs. */
function restrictionsOf(value: AsyncValue<readonly AccountRestriction[]>): readonly AccountRestriction[] {
  return asyncValueOrNull(value) ?? NONE;
}

/** The settings row: nothing while loading or without restrictions. */
export function AccountStatusTile() {
  // The hooks stand above the early return because React needs them called in the same order on
  // each render.
  const l10n = useL10n();
  const navigator = useNavigator();
  const restrictions = restrictionsOf(useWatch(myRestrictionsProvider));
  // The status is not looked at here: an error that leaves no value simply means no row, and
  // telling the user about it is left to the screen.
  if (restrictions.length === 0) {
    return null;
  }
  return (
    <button
      type="button"
      className="qmr-tile qmr-row"
      data-key="account-status-tile"
      onClick={() => navigator.push(ACCOUNT_STATUS_PATH)}
    >
      <span className="qmr-row-icon qmr-tile-alert">
        <GavelIcon />
      </span>
      <span className="qmr-row-text">
        <span className="qmr-row-title" style={{ display: 'block' }}>
          {l10n.accountStatusTitle}
        </span>
        <span className="qmr-row-subtitle" data-key="account-status-count">
          {l10n.accountStatusCount(restrictions.length)}
        </span>
      </span>
      <span className="qmr-row-icon">
        <ChevronEndIcon />
      </span>
    </button>
  );
}

/**
 * Formats in the catalogue's locale but in the device's time zone, since none is given. An end at
 * 22:30 UTC thus shows the next day's date for a user at UTC+3.
 */
function endDate(l10n: AppLocalizations, until: Date): string {
  return new Intl.DateTimeFormat(l10n.localeName, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    until,
  );
}

/**
 * One restriction: what it prevents as the title, then its end date. The reason may be null, and
 * its line is then left out instead of showing an empty label.
 */
function RestrictionCard(props: { readonly restriction: AccountRestriction }) {
  const l10n = useL10n();
  const { restriction } = props;
  return (
    <section className="qmr-card" data-key="account-status-card" data-capability={restriction.capability}>
      <h2 className="qmr-card-title">{restrictionEffect(l10n, restriction.capability)}</h2>
      <p className="qmr-card-line">{l10n.restrictionUntil(endDate(l10n, restriction.until))}</p>
      {restriction.reason !== null ? (
        <p className="qmr-card-line">{l10n.restrictionReason(reportReasonLabel(l10n, restriction.reason))}</p>
      ) : null}
    </section>
  );
}

export function AccountStatusScreen(props: {
  readonly supportEmail?: string;
  /** Opens the support composer for an appeal; the app gives it. */
  readonly openSupportComposer?: SupportComposerOpener;
}) {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const value = useWatch(myRestrictionsProvider);
  const restrictions = restrictionsOf(value);
  // The configured address stands in when the prop is undefined. An empty string passed on purpose
  // is kept, and a blank one is trimmed to empty; either way the address line below is left out.
  const supportEmail = (props.supportEmail ?? appConfig.supportEmail).trim();
  // Checked after the last hook and before the list is used, so an error takes the whole screen
  // even if an earlier list is still held.
  if (value.status === 'error') {
    // Not knowing the restrictions is no "you can still ...".
    return (
      <main data-screen="account-status" className="route-page qmr-page">
        <RouteTitleBar title={l10n.accountStatusTitle} />
        <div className="qmr-center">
          <ErrorView error={value.error} retry={() => container.invalidate(myRestrictionsProvider)} />
        </div>
      </main>
    );
  }
  // With an empty list the cards, the appeal button and its notes all drop out, and what remains
  // under the title is the text on what is still allowed. With several restrictions there is still
  // one appeal button: it passes all their capabilities together, in the order of the cards, so
  // two restrictions give one composer call with two capabilities.
  return (
    <main data-screen="account-status" className="route-page qmr-page">
      <RouteTitleBar title={l10n.accountStatusTitle} />
      <div className="qmr-scroll qmr-insets qmr-column">
        {restrictions.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is its identity
          <RestrictionCard key={i} restriction={r} />
        ))}
        <div style={{ height: 4 }} />
        {restrictions.length > 0 ? (
          <>
            <button
              type="button"
              className="qmr-text-button qmr-appeal"
              data-key="account-status-appeal"
              onClick={() =>
                void props.openSupportComposer?.(
                  { isMounted },
                  container,
                  restrictions.map((r) => r.capability),
                )
              }
            >
              <GavelIcon size={18} />
              {l10n.accountStatusAppeal}
            </button>
            <p className="qmr-text" style={{ marginTop: 4 }} data-key="account-status-human">
              {l10n.accountStatusHumanDecision}
            </p>
            {/* A build without a support address leaves the line out rather than "write to .". */}
            {supportEmail !== '' ? (
              <p className="qmr-text" style={{ marginTop: 6 }} data-key="account-status-address">
                {l10n.accountStatusAppealAddress(supportEmail)}
              </p>
            ) : null}
            <div style={{ height: 12 }} />
          </>
        ) : null}
        <p className="qmr-text qmr-muted" data-key="account-status-still">
          {l10n.accountStatusStillAllowed}
        </p>
      </div>
    </main>
  );
}
