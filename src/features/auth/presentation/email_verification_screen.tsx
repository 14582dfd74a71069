// "/dogrula/:token" in its least form: the page and the way to sign-in. Confirming the token comes
// with the verification feature.

import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { useL10n } from '../../../l10n/l10n_scope';
import { MarkEmailReadIcon } from '../../../core/ui/icons/account_icons';
import './auth_messages';
import { AuthPage, FilledButton } from './form_parts';

export interface EmailVerificationScreenProps {
  /** The token from the path; empty when absent. */
  readonly token: string;
}

export function EmailVerificationScreen(_props: EmailVerificationScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <AuthPage screen="email-verification" title={l10n.verifyEmailTitle}>
      <div className="qa-column qa-column-centered">
        <span className="qa-hero-icon">
          <MarkEmailReadIcon size={56} />
        </span>
        <div className="qa-gap-24" />
        <FilledButton
          label={l10n.authSignIn}
          dataKey="verification-sign-in"
          onClick={() => navigator.replace(AppRoutes.login)}
        />
      </div>
    </AuthPage>
  );
}
