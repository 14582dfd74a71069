// "/legal": the three separate declarations for the current terms and privacy notice. The form
// belongs to the account that was signed in when the screen bound to it; a change of account
// unticks everything and binds again. After a save the screen does nothing more: the reloaded
// account satisfies the router's consent rule, which leaves this page.

import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { LegalDocs } from '../../../core/legal/legal_docs';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { AuthPage, FilledButton, OutlinedButton } from '../../auth';
import { actionError } from '../../../core/ui/guarded_action_controller';
import { currentUserForConsentProvider, legalConsentControllerProvider } from './legal_consent_controller';
import { DocumentIcon, MicOffIcon, PrivacyIcon } from '../../../core/ui/icons/legal_icons';
import './legal.css';
import './legal_messages';

/**
 * One flag per checkbox. They are kept apart because the user has to make each declaration
 * separately, and save needs all three.
 */
interface Declarations {
  readonly terms: boolean;
  readonly privacy: boolean;
  readonly age: boolean;
}

/**
 * Shared start value, also used to clear the ticks when the form binds to another account.
 */
const NONE_TICKED: Declarations = { terms: false, privacy: false, age: false };

function anyTicked(d: Declarations): boolean {
  return d.terms || d.privacy || d.age;
}

/**
 * Keeps the owner and the ticks and decides whether the form may show. ConsentForm gets both from
 * here, so the ticks can be cleared in the same step that changes the owner.
 */
export function LegalConsentScreen() {
  const container = useRead();
  const currentId = useWatch(currentAccountIdProvider);
  const [owner, setOwner] = useState<string | null>(() => container.read(currentAccountIdProvider));
  const [ticks, setTicks] = useState<Declarations>(NONE_TICKED);
  // True while a frame is pending, so further renders before it runs do not queue a second one.
  const scheduled = useRef(false);
  const mounted = useRef(true);
  // The frame callback runs later than the render that scheduled it, so it reads the owner and
  // ticks from this ref and not from its own outdated closure.
  const latest = useRef({ owner, ticks });
  latest.current = { owner, ticks };
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const storeId = container.read(authRepositoryProvider).currentUser?.id ?? null;
  // The owner, the watched id and the repository's current user must all agree. With owner u1 and
  // u2 signed in this is false in the same render, so u1's ticks are never shown to u2.
  const bound = owner !== null && owner === currentId && owner === storeId;

  // Has no dependency list and so runs after every render; the check below ends it at once while
  // the form is bound or a frame is pending.
  useEffect(() => {
    if (bound || scheduled.current) {
      return;
    }
    scheduled.current = true;
    requestAnimationFrame(() => {
      scheduled.current = false;
      if (!mounted.current) {
        return;
      }
      // Read when the frame runs, so if the account changed more than once before it, the last one
      // is bound.
      const now = container.read(currentAccountIdProvider);
      const { owner: was, ticks: ticked } = latest.current;
      // Nothing to do when the owner is already right and no box is ticked, as when nobody is
      // signed in and both ids are null.
      if (was === now && !anyTicked(ticked)) {
        return;
      }
      setOwner(now);
      setTicks(NONE_TICKED);
    });
  });

  if (!bound) {
    // An empty page with the same data-screen stands in until the owner matches again, and stays
    // while nobody is signed in.
    return <main data-screen="legal" className="qa-page" />;
  }
  return <ConsentForm accountId={owner} ticks={ticks} onTicks={setTicks} isMounted={() => mounted.current} />;
}

interface ConsentFormProps {
  readonly accountId: string;
  readonly ticks: Declarations;
  readonly onTicks: (next: Declarations) => void;
  /**
   * Reports on the whole screen and not on this form, which can be gone while the screen still
   * shows the blank page.
   */
  readonly isMounted: () => boolean;
}

/**
 * Draws the declarations of one account and saves them through that account's controller. Watching
 * the controller's provider gives the loading state and also keeps the autoDispose controller
 * alive while the form shows.
 */
function ConsentForm(props: ConsentFormProps) {
  const { accountId, ticks } = props;
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const messenger = useAppMessenger();
  const user = useWatch(currentUserForConsentProvider);
  const state = useWatch(legalConsentControllerProvider(accountId));
  const loading = state.status === 'loading';
  const allTicked = ticks.terms && ticks.privacy && ticks.age;
  // One recorded version is enough: 4.5 for the terms and null for the notice still selects the
  // "changed" introduction.
  const hadAccepted = (user?.termsVersion ?? null) !== null || (user?.privacyNoticeVersion ?? null) !== null;

  // Asked before the save and again after it, since the account can change or the screen close
  // while the request runs.
  const stillAccount = () =>
    props.isMounted() && container.read(authRepositoryProvider).currentUser?.id === accountId;

  const accept = async () => {
    if (!stillAccount()) {
      return;
    }
    const controller = container.read(legalConsentControllerProvider(accountId).notifier);
    const ok = await controller.accept(l10n.localeName);
    // After a success the router takes over. A false for an account that has meanwhile changed is
    // no failure to report, so it ends silently too.
    if (ok || !stillAccount()) {
      return;
    }
    // Read from the container again, because the state above belongs to the render in which the
    // button was clicked and does not hold the new error.
    const error = actionError(container.read(legalConsentControllerProvider(accountId)));
    messenger.showSnackBar({
      message: error instanceof Failure ? failureOf(l10n, error) : l10n.legalConsentSaveFailed,
      dataKey: 'legal-save-failed',
    });
  };

  // Ties a field of the ticks to its label and its data-key. The checkbox handler copies the other
  // fields and replaces this one, so ticking one box leaves the rest as they were.
  const checks: readonly (readonly [keyof Declarations, string, string])[] = [
    ['terms', l10n.legalConsentTermsAccepted, 'legal-terms-accepted'],
    ['privacy', l10n.legalConsentPrivacyRead, 'legal-privacy-read'],
    ['age', l10n.legalConsentAgeConfirmed, 'legal-age-confirmed'],
  ];

  return (
    <AuthPage screen="legal" title={l10n.legalConsentTitle}>
      <p className="qa-text">{hadAccepted ? l10n.legalConsentIntroChanged : l10n.legalConsentIntroFirst}</p>
      <div className="qa-gap-16" />
      <p className="ql-note">
        <MicOffIcon size={20} />
        <span>{l10n.legalConsentNotRecorded}</span>
      </p>
      <div className="qa-gap-16" />
      <div className="ql-read-buttons">
        <OutlinedButton
          label={l10n.legalConsentReadTerms}
          dataKey="legal-read-terms"
          icon={<DocumentIcon size={18} />}
          onClick={() => navigator.push(AppRoutes.legalTerms)}
        />
        <OutlinedButton
          label={l10n.legalConsentReadPrivacy}
          dataKey="legal-read-privacy"
          icon={<PrivacyIcon size={18} />}
          onClick={() => navigator.push(AppRoutes.legalPrivacy)}
        />
      </div>
      <div className="qa-gap-16" />
      <div className="ql-checks">
        {checks.map(([field, label, key]) => (
          <label key={field} className="ql-check" data-disabled={loading ? 'true' : 'false'}>
            <input
              type="checkbox"
              data-key={key}
              checked={ticks[field]}
              disabled={loading}
              onChange={(e) => props.onTicks({ ...ticks, [field]: e.target.checked })}
            />
            <span>{label}</span>
          </label>
        ))}
      </div>
      <div className="qa-gap-8" />
      <p className="qa-small-muted">
        {l10n.legalConsentVersions(LegalDocs.currentVersion, LegalDocs.currentVersion)}
      </p>
      <div className="qa-gap-16" />
      <FilledButton
        label={l10n.legalConsentSave}
        dataKey="legal-accept"
        disabled={!allTicked}
        busy={loading}
        onClick={() => void accept()}
      />
      <div className="qa-gap-12" />
      <p className="qa-small-muted ql-footer">{l10n.legalConsentFooter}</p>
    </AuthPage>
  );
}
