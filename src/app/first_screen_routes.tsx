// The sign-in pages, and the route table of the first screen: those pages alone until the
// signed-in app (with the full table) has loaded.

import { lazy, type ReactNode } from 'react';
import { Route, useParams } from '../core/router/history_router';
import { useWatch } from '../core/di/react';
import { RouteLoading, RouteNotFoundScreen } from '../core/router/app_router';
import { currentAccountIdProvider } from '../features/auth/data/auth_providers';
import { LoginScreen } from './login_screen';
// The pages' frame and its styles stay in the entry (the skeleton's styles among them): every
// signed-in page uses it, and only the error pages load on demand.
import '../core/router/route_page';

// The other sign-in pages load through one gate, which carries their lists of files.
const pages = () => import('./sign_in_pages_gate');
const SignupScreen = lazy(() =>
  pages()
    .then((gate) => gate.signupScreen())
    .then((m) => ({ default: m.SignupScreen })),
);
const PasswordResetRequestScreen = lazy(() =>
  pages()
    .then((gate) => gate.passwordResetRequestScreen())
    .then((m) => ({
      default: m.PasswordResetRequestScreen,
    })),
);
const PasswordResetConfirmScreen = lazy(() =>
  pages()
    .then((gate) => gate.passwordResetConfirmScreen())
    .then((m) => ({
      default: m.PasswordResetConfirmScreen,
    })),
);
const EmailVerificationScreen = lazy(() =>
  pages()
    .then((gate) => gate.emailVerificationScreen())
    .then((m) => ({
      default: m.EmailVerificationScreen,
    })),
);

export function useParam(name: string): string {
  return useParams()[name] ?? '';
}

function ResetConfirmRoute() {
  return <PasswordResetConfirmScreen token={useParam('token')} />;
}

function VerificationRoute() {
  return <EmailVerificationScreen token={useParam('token')} />;
}

/** The five sign-in pages, first in either table. */
export function signInRoutes(): ReactNode {
  return (
    <>
      <Route path="/login" element={<LoginScreen />} />
      <Route path="/signup" element={<SignupScreen />} />
      <Route path="/parola-sifirla" element={<PasswordResetRequestScreen />} />
      <Route path="/sifirla/:token?" element={<ResetConfirmRoute />} />
      <Route path="/dogrula/:token?" element={<VerificationRoute />} />
    </>
  );
}

/** Any other address: signed out, an unknown one; signed in, a page of the app still loading. */
function FirstScreenElsewhere() {
  const accountId = useWatch(currentAccountIdProvider);
  return accountId === null ? <RouteNotFoundScreen /> : <RouteLoading />;
}

export function firstScreenRouteTable(): ReactNode {
  return (
    <>
      {signInRoutes()}
      <Route path="*" element={<FirstScreenElsewhere />} />
    </>
  );
}
