// A test page for the browser scenarios: the report sheet (a person with the picture choice, a
// community) and the block and unblock flows for one person, over the real backend client. The
// account comes in the address fragment (#email=…&password=…); `?person=<id>&name=<name>` names the
// person, `?community=<id>` the community, `?lang=tr` gives the Turkish texts.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../../src/core/backend/auth_store';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { SnapshotPocketBase } from '../../src/core/backend/snapshot_pocketbase';
import { appConfig } from '../../src/core/config/app_config';
import { createContainer } from '../../src/core/di';
import { ContainerProvider, useRead } from '../../src/core/di/react';
import '../../src/core/l10n/app_failure_texts';
import { appLocaleProvider } from '../../src/core/l10n/locale_controller';
import '../../src/core/theme/theme.css';
import { OverlayHost } from '../../src/core/ui/overlay';
import { useMounted } from '../../src/core/ui/use_mounted';
import { blockUserFlow, unblockUserFlow } from '../../src/features/moderation/presentation/block_flows';
import { showReportSheet } from '../../src/features/moderation/presentation/report_sheet';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * Signing in comes first: on success the page renders with a container built around the signed-in
 * client, and on failure only the error text is rendered. Each button passes one flow to a shared
 * runner, which empties the result line, awaits the flow's boolean and prints it behind a label,
 * such as `block:true`. The person and the community come from the query string, while the
 * reporter's account id comes from the signed-in record as a prop.
 */
const buttonStyle = { minHeight: 48, padding: '0 16px', borderRadius: 24, border: 0, font: 'inherit' };

function Page(props: { readonly accountId: string }) {
  const container = useRead();
  const isMounted = useMounted();
  const [result, setResult] = useState('');
  const params = new URLSearchParams(window.location.search);
  const person = params.get('person') ?? '';
  // Without `name` the id stands in for it, so `?person=u1` alone gives the title `u1`. `??`
  // replaces only null, so an empty `name=` stays empty.
  const name = params.get('name') ?? person;
  const community = params.get('community') ?? '';
  // Clearing the line first lets a scenario tell a second run from the one before, even when both
  // end in the same text. The line stays empty until the action's promise is fulfilled.
  const run = (label: string, action: () => Promise<boolean>) => {
    setResult('');
    void action().then((r) => setResult(`${label}:${r}`));
  };
  // Only the block and unblock flows take this; the report sheet gets the container alone.
  const context = { isMounted };
  return (
    <main
      data-screen="moderation-flows"
      style={{
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <p data-key="demo-result">{result}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          type="button"
          data-key="demo-report-person"
          style={buttonStyle}
          onClick={() =>
            run('report', () =>
              showReportSheet(container, {
                reportedUserId: person,
                targetName: name,
                accountId: props.accountId,
                offerAvatarSubject: true,
              }),
            )
          }
        >
          Report person
        </button>
        <button
          type="button"
          data-key="demo-report-community"
          style={buttonStyle}
          onClick={() =>
            run('community', () =>
              showReportSheet(container, {
                communityId: community,
                targetName: 'Makers',
                accountId: props.accountId,
              }),
            )
          }
        >
          Report community
        </button>
        <button
          type="button"
          data-key="demo-block"
          style={buttonStyle}
          onClick={() => run('block', () => blockUserFlow(context, container, person))}
        >
          Block
        </button>
        <button
          type="button"
          data-key="demo-unblock"
          style={buttonStyle}
          onClick={() => run('unblock', () => unblockUserFlow(context, container, person))}
        >
          Unblock
        </button>
      </div>
    </main>
  );
}

/**
 * The order matters: the container is given a client that has already signed in, and the page
 * reads the account id from that client's store during the render call.
 */
async function start(root: HTMLElement): Promise<void> {
  // `slice(1)` drops the `#`. URLSearchParams strips only a leading `?`, so without this the first
  // key would be `#email` and the address would read as missing.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  // Any value other than `tr`, a missing one included, gives English.
  const language = params.get('lang') === 'tr' ? 'tr' : 'en';
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  // Created before the sign-in because the failure branch renders into it too.
  const view = createRoot(root);
  try {
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    // Rendered outside the providers, since no container exists yet; it must not use texts or
    // values that need one.
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  // The same `language` feeds the locale provider here and the catalogue below, so code reading
  // either one gets the same language.
  const container = createContainer({
    overrides: [pocketBaseProvider.overrideWithValue(pb), appLocaleProvider.overrideWithValue(language)],
  });
  // The overlay host sits beside the page but inside both providers, so what it shows can still
  // reach the container and the texts.
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page accountId={String(pb.authStore.record?.id ?? '')} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
