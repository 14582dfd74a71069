/** What start-up shows when it stops before the app can run (a build with a bad backend address). */
export function StartupErrorView(props: { readonly message: string; readonly hint: string }) {
  return (
    <main data-screen="startup-error" className="startup-error" role="alert">
      <h1>QORTA</h1>
      <p>{props.message}</p>
      {props.hint !== '' ? <p className="startup-error-hint">{props.hint}</p> : null}
    </main>
  );
}
