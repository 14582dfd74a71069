// A bench page: the staff report queue with `?n=` open reports (two in three people reported
// twice, so dossiers and single cards mix). `window.__qortaQueueBench` holds `firstRowsMs` (from
// the queue's render call to the first cards) and `decide()`, which takes the first card on screen
// out of the queue as a decision does and answers the ms until the list showed it gone.
// The queue opens in a running app: the page first shows what the app's first screen shows before
// the console can be reached (the account's avatar of the rooms app bar), so React's code and the
// browser's locale data, which that avatar's initials start, are no part of the queue's figure.
// `?cold=1` renders the queue into a fresh page instead.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { Instant } from '../../src/core/time/instant';
import { OverlayController } from '../../src/core/ui/overlay';
import { OverlayHost } from '../../src/core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../src/core/ui/overlay/overlay_providers';
import { PersonAvatar } from '../../src/core/ui/person_avatar';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { authRepositoryProvider } from '../../src/features/auth';
import { FakeAuthRepository, testUser } from '../../src/features/auth/data/fake_auth_repository';
import { reportQueueProvider } from '../../src/features/moderation/data/report_providers';
import { platformIdentityValueProvider } from '../../src/features/moderation/data/staff_providers';
import type { ReportCase } from '../../src/features/moderation/domain/report_case';
import { PlatformIdentity } from '../../src/features/moderation/domain/platform_identity';
import { ReportQueueScreen } from '../../src/features/moderation/presentation/report_queue_screen';
import { reportCase } from '../../src/features/moderation/test_support/report_test_support';

const params = new URLSearchParams(window.location.search);
const count = Number(params.get('n') ?? '500') || 500;
const cold = params.get('cold') === '1';
const BASE_MS = 1_767_225_600_000;

let cases: ReportCase[] = [];
for (let p = 0; cases.length < count; p += 1) {
  for (let n = 0; n < (p % 3 === 2 ? 1 : 2) && cases.length < count; n += 1) {
    cases.push(
      reportCase({
        id: `r${cases.length}`,
        at: Instant.fromEpochMillis(BASE_MS - cases.length * 60_000),
        reportedUserId: `p${p}`,
        reportedUserName: `Person ${p}`,
        reporterId: `x${cases.length}`,
        reporterName: `Reporter ${cases.length}`,
        reason: n === 0 ? 'spam' : 'harassment',
        note: n === 0 ? 'Sends the same link to everyone in the room' : '',
      }),
    );
  }
}

const staff = new PlatformIdentity('moderator', new Set(['reports.view', 'sanction.apply'] as never[]));
const container = createContainer({
  overrides: [
    overlayControllerProvider.overrideWithValue(new OverlayController()),
    authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
    platformIdentityValueProvider.overrideWith(() => staff),
    reportQueueProvider.overrideWith(async () => cases),
  ],
});

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

const bench: { firstRowsMs: number | null; decide: () => Promise<number> } = {
  firstRowsMs: null,
  decide: async () => {
    const list = document.querySelector('[data-key="report-queue-list"]') as HTMLElement;
    const top = list.getBoundingClientRect().top;
    const onScreen = [...document.querySelectorAll<HTMLElement>('article.qrc-card')].find(
      (el) => el.getBoundingClientRect().top >= top,
    );
    const key = onScreen?.dataset.key ?? '';
    const t0 = performance.now();
    // A dossier's decision closes every case about its person; a card's its one report.
    cases = key.startsWith('dossier-')
      ? cases.filter((c) => `dossier-${c.reportedUserId}` !== key)
      : cases.filter((c) => `report-card-${c.id}` !== key);
    container.invalidate(reportQueueProvider);
    for (let n = 0; n < 600 && document.querySelector(`[data-key="${key}"]`) !== null; n += 1) {
      await frame();
    }
    return performance.now() - t0;
  },
};
(window as unknown as { __qortaQueueBench: typeof bench }).__qortaQueueBench = bench;

const catalogue = lookupAppLocalizations('en');
const root = createRoot(document.getElementById('root') as HTMLElement);
if (!cold) {
  flushSync(() =>
    root.render(
      <ContainerProvider container={container}>
        <PersonAvatar seed="me" name="Staff Member" style={AvatarStyle.pattern} photo="" size={36} />
      </ContainerProvider>,
    ),
  );
  // Painted: the next frame has begun after the one that drew it.
  await frame();
  await frame();
}

const started = performance.now();
new MutationObserver((_, observer) => {
  if (document.querySelector('article.qrc-card') !== null) {
    bench.firstRowsMs = performance.now() - started;
    observer.disconnect();
  }
}).observe(document.body, { subtree: true, childList: true });
root.render(
  <ContainerProvider container={container}>
    <L10nScope catalogue={catalogue}>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <ReportQueueScreen onShown={() => {}} />
      </div>
      <OverlayHost />
    </L10nScope>
  </ContainerProvider>,
);
