// The person sheet's sections as plain views: measures in force with their lifts and the four
// apply buttons, the invite quota, and the staff tier. The sheet owns every action.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RestrictedCapability } from '../../auth';
import { type ModeratedUser, type SanctionKind, suspendedForever } from '../domain/moderated_user';
import type { InviteQuota, StaffTier } from '../domain/platform_admin_repository';
import { currentTierName, shortDate, type TierChoice, tierChoices } from './person_sheet_rules';
import { Instant } from '../../../core/time/instant';
import './person_sheet_messages';

/**
 * The switch has no default on purpose of type checking: under strict null checks, a new
 * capability without a case here fails to compile, because the function could then end without a
 * string.
 */
export function restrictionTitle(l10n: AppLocalizations, capability: RestrictedCapability): string {
  switch (capability) {
    case 'createRoom':
      return l10n.psRestrictCreateRoom;
    case 'speak':
      return l10n.psRestrictSpeak;
    case 'avatar':
      return l10n.psRestrictAvatar;
    case 'dm':
      return l10n.psRestrictDm;
  }
}

/**
 * One entry per apply button: the kind passed to onApply, the button's data-key and its label. The
 * array order is the order on screen. Labels are functions because the table is built at module
 * load, while the localized texts are available only during rendering through useL10n. Picture
 * upload has no entry, so such a restriction can be listed and lifted here but not applied.
 */
const APPLY: ReadonlyArray<readonly [SanctionKind, string, (l10n: AppLocalizations) => string]> = [
  ['restrictSpeak', 'person-restrict-speak', (l) => l.psRestrictSpeak],
  ['restrictCreateRoom', 'person-restrict-create-room', (l) => l.psRestrictCreateRoom],
  ['restrictDm', 'person-restrict-dm', (l) => l.psRestrictDm],
  ['suspend', 'person-suspend', (l) => l.psSuspendAccount],
];

/**
 * Null renders nothing, while an empty string would still render an empty span, so callers pass
 * null when there is no line. The automatic direction lets a text in a right-to-left script
 * display properly inside a left-to-right page.
 */
function ByLine(props: { readonly text: string | null }) {
  return props.text === null ? null : (
    <span className="qps-muted qps-by" dir="auto">
      {props.text}
    </span>
  );
}

/**
 * Lists the suspension first, then one row per restriction, each with its own lift button, and
 * ends with the apply buttons. It holds no state: a click only calls back, and the list changes
 * once the parent passes a new person. The apply buttons stay available while measures are in
 * force, because applying the same measure again is how its duration is changed.
 */
export function SanctionsSection(props: {
  /**
   * Supplies both the measures and their end dates. A suspension is compared with the current time
   * at each render to decide whether it reads as permanent; a null end date also reads as
   * permanent.
   */
  readonly person: ModeratedUser;
  /**
   * Disables the lift and apply buttons together, so no second action starts from this section
   * while the parent marks one as running.
   */
  readonly busy: boolean;
  /**
   * Called during rendering, with "suspend" alone for the suspension and with "restrict" plus the
   * capability for each restriction, so it should be quick and free of side effects.
   */
  readonly byLine: (action: string, capability?: RestrictedCapability) => string | null;
  /**
   * Null stands for the suspension; a capability lifts just that restriction.
   */
  readonly onLift: (capability: RestrictedCapability | null) => void;
  readonly onApply: (kind: SanctionKind) => void;
}) {
  const l10n = useL10n();
  const { person, busy } = props;
  // The empty text needs both conditions: a suspended person without restrictions still has a
  // measure in force, and so does a restricted person who is not suspended.
  const none = !person.suspended && person.restrictions.length === 0;
  return (
    <section className="qps-section" data-key="person-sanctions">
      <h3 className="qps-section-title">{l10n.psActiveMeasures}</h3>
      {none ? <p className="qps-muted">{l10n.psNoMeasures}</p> : null}
      {person.suspended ? (
        <div className="qps-measure" data-key="person-suspension">
          <span className="qps-measure-icon qps-error-text" aria-hidden="true">
            ⊘
          </span>
          <span className="qps-measure-text">
            <span className="qps-measure-title">
              {suspendedForever(person, Instant.fromDate(new Date())) || person.suspendedUntil === null
                ? l10n.psPermanentSuspension
                : l10n.psSuspendedUntil(shortDate(person.suspendedUntil))}
            </span>
            <ByLine text={props.byLine('suspend')} />
          </span>
          <button
            type="button"
            className="qss-text-button"
            data-key="person-lift-suspension"
            disabled={busy}
            onClick={() => props.onLift(null)}
          >
            {l10n.psLift}
          </button>
        </div>
      ) : null}
      {person.restrictions.map((r) => (
        <div className="qps-measure" key={r.capability} data-key={`person-restriction-${r.capability}`}>
          <span className="qps-measure-icon" aria-hidden="true">
            ⊖
          </span>
          <span className="qps-measure-text">
            <span className="qps-measure-title">{restrictionTitle(l10n, r.capability)}</span>
            <span className="qps-muted">{l10n.psRestrictionUntil(shortDate(r.until))}</span>
            <ByLine text={props.byLine('restrict', r.capability)} />
          </span>
          <button
            type="button"
            className="qss-text-button"
            data-key={`person-lift-${r.capability}`}
            disabled={busy}
            onClick={() => props.onLift(r.capability)}
          >
            {l10n.psLift}
          </button>
        </div>
      ))}
      <p className="qps-muted qps-hint">{l10n.psDurationHint}</p>
      <div className="qps-wrap">
        {APPLY.map(([kind, key, label]) => (
          <button
            key={kind}
            type="button"
            className="qps-outlined"
            data-key={key}
            disabled={busy}
            onClick={() => props.onApply(kind)}
          >
            {label(l10n)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The key becomes the button's data-key; the label and the click handler are added by
 * InvitesSection.
 */
export interface InviteButton {
  readonly key: string;
  readonly enabled: boolean;
}

/** The three invite buttons and whether each is enabled. */
export function inviteButtons(quota: InviteQuota, busy: boolean): readonly InviteButton[] {
  // The order is a contract, since InvitesSection takes the entries by position. Minus needs at
  // least one granted credit: with 1 it can go down to 0, and at 0 it is disabled, so the click
  // never asks for −1.
  return [
    { key: 'person-invite-plus', enabled: !busy },
    { key: 'person-invite-minus', enabled: !busy && quota.credits >= 1 },
    { key: 'person-invite-toggle', enabled: !busy },
  ];
}

/**
 * Shows the quota as given and never adjusts it locally: after a click the numbers change only
 * when the parent passes a new quota. The invites-off and suspended notes are independent, so both
 * can appear at once.
 */
export function InvitesSection(props: {
  readonly quota: InviteQuota;
  readonly busy: boolean;
  /**
   * Receives the new total, not the difference: with 3 credits, plus sends 4 and minus sends 2.
   */
  readonly onCredits: (credits: number) => void;
  /**
   * Carries no direction; the label comes from quota.disabled, so the handler has to work from the
   * same value to do what the button says.
   */
  readonly onToggle: () => void;
}) {
  const l10n = useL10n();
  const { quota } = props;
  // Must follow the order in which inviteButtons returns its entries; a reordering there would
  // attach the wrong enabled state and data-key to a button.
  const [plus, minus, toggle] = inviteButtons(quota, props.busy);
  return (
    <section className="qps-section" data-key="person-invites">
      <h3 className="qps-section-title">{l10n.psInviteQuota}</h3>
      <p className="qps-body" data-key="person-invite-credits">
        {l10n.psGrantedExtra(quota.credits)}
      </p>
      <p className="qps-muted" data-key="person-invite-usage">
        {l10n.psUsage(quota.remaining, quota.consumed)}
      </p>
      {quota.disabled ? <p className="qps-small qps-error-text">{l10n.psInvitesOff}</p> : null}
      {quota.suspended ? <p className="qps-muted">{l10n.psInviteSuspended}</p> : null}
      <p className="qps-muted qps-gap-4" dir="auto">
        {quota.inviterName !== ''
          ? l10n.psInvitedBy(quota.inviterName, quota.invitedCount)
          : l10n.psNoInviter}
      </p>
      <div className="qps-wrap">
        <button
          type="button"
          className="qps-outlined"
          data-key={plus.key}
          disabled={!plus.enabled}
          onClick={() => props.onCredits(quota.credits + 1)}
        >
          {l10n.psInvitePlus}
        </button>
        <button
          type="button"
          className="qps-outlined"
          data-key={minus.key}
          disabled={!minus.enabled}
          onClick={() => props.onCredits(quota.credits - 1)}
        >
          {l10n.psInviteMinus}
        </button>
        <button
          type="button"
          className="qps-outlined"
          data-key={toggle.key}
          disabled={!toggle.enabled}
          onClick={props.onToggle}
        >
          {quota.disabled ? l10n.psInvitesTurnOn : l10n.psInvitesTurnOff}
        </button>
      </div>
    </section>
  );
}

/**
 * Shows the current tier and one button per permitted change. The viewer's role limits only the
 * buttons; the current tier is shown whatever its rank. With no permitted change the button row is
 * empty.
 */
export function TierSection(props: {
  readonly person: ModeratedUser;
  readonly tiers: readonly StaffTier[];
  readonly viewerRole: string;
  readonly busy: boolean;
  /**
   * Already resolved to text by the parent, and shown only when the person has a role.
   */
  readonly byLine: string | null;
  /**
   * Gets the whole choice, so the parent has the name as well as the key; an empty key means
   * removing the role.
   */
  readonly onSet: (choice: TierChoice) => void;
}) {
  const l10n = useL10n();
  const { person, tiers } = props;
  // The locale name serves as the language code for tier names, so the tiers follow the language
  // of the surrounding texts.
  const language = l10n.localeName;
  // With ranks 10, 20 and 30, a viewer at 30 and a person at 10, this gives "No role" and the tier
  // at 20. The removal choice has an empty key, which is why its data-key ends in "none".
  const choices = tierChoices(tiers, props.viewerRole, person.platformRole, language, l10n.psNoRole);
  return (
    <section className="qps-section" data-key="person-tier">
      <h3 className="qps-section-title">{l10n.psTier}</h3>
      <p className="qps-muted">{l10n.psTierHint}</p>
      <p className="qps-current-tier" data-key="current-platform-role" dir="auto">
        {l10n.psCurrentTier(currentTierName(tiers, person.platformRole, language, l10n.psNoRole))}
      </p>
      {person.platformRole !== '' ? <ByLine text={props.byLine} /> : null}
      <div className="qps-wrap">
        {choices.map((c) => (
          <button
            key={c.key}
            type="button"
            className="qps-outlined"
            data-key={`person-tier-${c.key === '' ? 'none' : c.key}`}
            disabled={props.busy}
            onClick={() => props.onSet(c)}
          >
            {c.name}
          </button>
        ))}
      </div>
    </section>
  );
}
