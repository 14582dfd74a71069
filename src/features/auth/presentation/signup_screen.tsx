// "/signup" in its least form: the page and the way back to sign-in. The registration gate and
// the form come with the sign-up feature.

import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { useL10n } from '../../../l10n/l10n_scope';
import { PersonAddIcon } from '../../../core/ui/icons/account_icons';
import './auth_messages';
import { AuthPage, TextButton } from './form_parts';

export function SignupScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <AuthPage screen="signup">
      <div className="qa-column qa-column-centered">
        <span className="qa-hero-icon">
          <PersonAddIcon size={48} />
        </span>
        <h1 className="qa-brand">{l10n.signupTitle}</h1>
        <div className="qa-gap-16" />
        <TextButton
          label={l10n.signupHaveAccount}
          dataKey="signup-sign-in"
          onClick={() => navigator.replace(AppRoutes.login)}
        />
      </div>
    </AuthPage>
  );
}
