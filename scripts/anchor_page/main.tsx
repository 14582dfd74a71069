// The bench's anchor for the sign-in form: React, the declarative router and the backend SDK, each
// really called, with the audio SDK in a chunk of its own loaded only on submit. Built and served
// like the app; its form carries the app's keys so that both are timed the same way.
import PocketBase from 'pocketbase';
import { type FormEvent, useState } from 'react';
import { createRoot } from 'react-dom/client';
// biome-ignore lint/style/noRestrictedImports: the anchor measures the stock declarative router, not the app's own.
import { BrowserRouter, Route, Routes } from 'react-router';

const pb = new PocketBase(location.origin);

function SignIn() {
  const [note, setNote] = useState(pb.authStore.isValid ? 'signed in' : '');
  const submit = (e: FormEvent) => {
    e.preventDefault();
    setNote(pb.filter('email = {:e}', { e: 'x' }));
    void import('livekit-client').then((lk) => setNote(String(typeof lk.Room)));
  };
  return (
    <main data-screen="login">
      <form onSubmit={submit}>
        <input data-key="login-email" type="email" aria-label="Email" />
        <input data-key="login-password" type="password" aria-label="Password" />
        <button data-key="login-submit" type="submit">
          Sign in
        </button>
        <p>{note}</p>
      </form>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<SignIn />} />
      </Routes>
    </BrowserRouter>,
  );
}
