import { type FormEvent, useState, useSyncExternalStore } from 'react';
import { pocketBaseProvider } from '../backend/backend_providers';
import { useWatch } from '../di/react';

// The first router: sign-in while signed out, the rooms home while signed in. The full route
// table with its redirects replaces it.

function useSignedIn(): boolean {
  const pb = useWatch(pocketBaseProvider);
  return useSyncExternalStore(
    (cb) => pb.authStore.onChange(cb),
    () => pb.authStore.isValid,
  );
}

function SignInForm() {
  const pb = useWatch(pocketBaseProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [failed, setFailed] = useState(false);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setFailed(false);
    try {
      await pb.collection('users').authWithPassword(email.trim(), password);
    } catch {
      setFailed(true);
    }
  };
  return (
    <main data-screen="login" className="screen">
      <h1>QORTA</h1>
      <form onSubmit={submit}>
        <input
          data-key="login-email"
          type="text"
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <input
          data-key="login-password"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <button data-key="login-submit" type="submit">
          Sign in
        </button>
        {failed ? <p data-key="login-error">Sign-in failed.</p> : null}
      </form>
    </main>
  );
}

export function AppRouter() {
  const signedIn = useSignedIn();
  if (!signedIn) {
    return <SignInForm />;
  }
  return (
    <main data-screen="rooms" className="screen">
      <h1>QORTA</h1>
    </main>
  );
}
