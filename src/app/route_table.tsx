// The route table: the five sign-in pages at the top, 35 pages inside the shell, and the live room
// page outside it. Screens of later issues stand in as placeholders that name the screen.

import { type ReactNode, Suspense } from 'react';
import { UiErrorBoundary } from '../core/error/ui_error_boundary';
import { RouteLoading, RouteNotFoundScreen } from '../core/router/app_router';
import { Outlet, Route, useLocation } from '../core/router/history_router';
import { retryingLazy } from '../core/ui/retrying_lazy';
import { useL10n } from '../l10n/l10n_scope';
import { NotificationsOnDemand } from './push_gateway';
import { setConsolePageCode } from '../core/router/console_page_code';
import { setRoomPageCode } from '../core/router/room_page_code';
import { roomRouteArgs } from '../core/router/room_route_intent';
import { useQueryFlag, useRouteExtra } from '../core/router/use_navigator';
import '../l10n';
import { signInRoutes, useParam } from './first_screen_routes';

// Screens past sign-in load on demand: the first screen of a new visitor carries only the sign-in
// pages, and each screen's texts travel with its own chunk. A screen whose code does not load
// shows its notice in its own place: the shell, the mini room bar and the room keep going.
const RoomsDiscoveryShell = retryingLazy(() => import('./rooms_discovery_shell').then((m) => m.HomePage));
const AppShell = retryingLazy(() => import('./shell/app_shell').then((m) => m.AppShell));
// The community routes' gate, and the two community pages the table builds itself: one chunk,
// through the pages' gate below.
const communityRoutePages = () => pages().then((gate) => gate.communityRoutePages());
const CommunityRoute = retryingLazy(() => communityRoutePages().then((m) => m.CommunityRoute));
const CommunityPage = retryingLazy(() => communityRoutePages().then((m) => m.CommunityPageRoute));
/** The room page's chunk; the built games' full kits load through it too. */
export const roomPageCode = () => import('./room_screen');
setRoomPageCode(roomPageCode);
/** The room page's extensions, through the page's own chunk. */
export const loadRoomExtensions = () => roomPageCode().then((m) => m.loadRoomExtensions());
const RoomScreen = retryingLazy(() => roomPageCode().then((m) => m.RoomScreen));
// The shell's other pages load through one gate, which carries their lists of files.
const pages = () => import('./signed_in_pages_gate');
// Followers, following, blocked people, one's reports and account status: one chunk.
const peoplePages = () => pages().then((gate) => gate.peoplePages());
const SocialListScreen = retryingLazy(() => peoplePages().then((m) => m.SocialListScreen));
const UserModerationPage = retryingLazy(() => peoplePages().then((m) => m.UserModerationPage));
// The moderation hub and the report queue: one chunk, which the console's entry fetches ahead.
const staffPageCode = () =>
  pages().then((gate) => {
    // The queue tab's import is the one the hub's lazy tab makes: one fetch, started beside the hub's.
    gate.staffQueueTab().catch(() => {});
    return gate.staffPages();
  });
setConsolePageCode(staffPageCode);
const StaffPage = retryingLazy(() => staffPageCode().then((m) => m.StaffPage));
const MessageSearchPage = retryingLazy(() =>
  pages()
    .then((gate) => gate.messageSearchPages())
    .then((m) => m.MessageSearchPage),
);
const DmConversationPage = retryingLazy(() =>
  pages()
    .then((gate) => gate.dmConversationPage())
    .then((m) => m.DmConversationPage),
);
const LegalConsentScreen = retryingLazy(() =>
  import('../features/legal/presentation/index').then((m) => m.LegalConsentScreen),
);
const LegalDocumentScreen = retryingLazy(() =>
  import('../features/legal/presentation/legal_document_screen').then((m) => m.LegalDocumentScreen),
);

const SettingsScreen = retryingLazy(() =>
  pages()
    .then((gate) => gate.settingsScreen())
    .then((m) => m.SettingsScreen),
);
const SecurityScreen = retryingLazy(() =>
  pages()
    .then((gate) => gate.securityScreen())
    .then((m) => m.SecurityScreen),
);
const MasaCharactersScreen = retryingLazy(() => pages().then((gate) => gate.masaPages()));
const MyStatsScreen = retryingLazy(() =>
  pages()
    .then((gate) => gate.myStatsScreen())
    .then((m) => m.MyStatsScreen),
);
// The support screen and the problem report: one chunk.
const SupportPage = retryingLazy(() =>
  pages()
    .then((gate) => gate.supportPages())
    .then((m) => m.SupportPage),
);
const ScheduledRoomScreen = retryingLazy(() =>
  import('../features/rooms/presentation/plan_page_gate')
    .then((gate) => gate.load())
    .then((m) => m.ScheduledRoomScreen),
);
const RoomSummaryScreen = retryingLazy(() =>
  pages()
    .then((gate) => gate.roomSummaryScreen())
    .then((m) => m.RoomSummaryScreen),
);
/** One page's own error boundary and loading skeleton; another address starts afresh. */
function RoutePart(props: { readonly children: ReactNode }) {
  return (
    <UiErrorBoundary key={useLocation().pathname}>
      <Suspense fallback={<RouteLoading />}>{props.children}</Suspense>
    </UiErrorBoundary>
  );
}

function ShellLayout() {
  return (
    <AppShell>
      <RoutePart>
        <Outlet />
      </RoutePart>
    </AppShell>
  );
}

function DiscoverRoute() {
  return <RoomsDiscoveryShell communitiesTab mine={useQueryFlag('mine')} />;
}

function CommunityDetailRoute() {
  const id = useParam('id');
  return <CommunityPage key={id} page={{ communityId: id }} />;
}

function CommunityCategoryRoute() {
  const categoryId = useParam('id');
  const following = useQueryFlag('following');
  return <CommunityRoute page={{ category: categoryId, following }} />;
}

function CommunityDirectoryRoute() {
  return <CommunityRoute page={{ directory: useParam('id') }} />;
}

function CommunityPeopleRoute() {
  return <CommunityPage page={{ kind: useParam('kind'), id: useParam('id') }} />;
}

function CommunityManageRoute() {
  return <CommunityRoute page={{ feedName: useParam('feed'), communityId: useParam('id') }} />;
}

function ScheduledRoomRoute() {
  const id = useParam('id');
  return <ScheduledRoomScreen key={id} id={id} />;
}

function RoomSummaryRoute() {
  return <RoomSummaryScreen id={useParam('id')} />;
}

function ThreadRoute() {
  const conversationKey = `t:${useParam('threadId')}`;
  const openReport = useQueryFlag('report');
  return <DmConversationPage conversationKey={conversationKey} reportMode={openReport} />;
}

function MessageToRoute() {
  const conversationKey = `u:${useParam('userId')}`;
  return <DmConversationPage conversationKey={conversationKey} reportMode={false} />;
}

function RoomRoute() {
  const l10n = useL10n();
  const args = roomRouteArgs(useParam('roomId'), useRouteExtra(), l10n.roomFallbackTitle);
  return (
    <RoutePart>
      <RoomScreen roomId={args.roomId} title={args.title} accountId={args.accountId} />
    </RoutePart>
  );
}

/** The routes, in table order, for `<Routes>`. */
export function appRouteTable(): ReactNode {
  return (
    <>
      {signInRoutes()}
      <Route element={<ShellLayout />}>
        <Route path="/settings/community-privacy" element={<CommunityRoute page={{ screen: 'privacy' }} />} />
        <Route path="/discover/inbox" element={<CommunityRoute page={{ screen: 'inbox' }} />} />
        <Route path="/search" element={<MessageSearchPage page="search" />} />
        <Route path="/discover" element={<DiscoverRoute />} />
        <Route element={<CommunityRoute />}>
          <Route path="/discover/memberships" element={<CommunityRoute page={{ screen: 'memberships' }} />} />
          <Route path="/discover/community/:id" element={<CommunityDetailRoute />} />
          <Route path="/discover/category/:id" element={<CommunityCategoryRoute />} />
          <Route path="/discover/category/:id/communities" element={<CommunityDirectoryRoute />} />
          <Route path="/discover/members/:id" element={<CommunityRoute page={{ screen: 'members' }} />} />
          <Route path="/discover/people/:kind/:id" element={<CommunityPeopleRoute />} />
          <Route path="/discover/manage/:feed/:id" element={<CommunityManageRoute />} />
        </Route>
        <Route path="/" element={<RoomsDiscoveryShell communitiesTab={false} mine={false} />} />
        <Route path="/planned/:id" element={<ScheduledRoomRoute />} />
        <Route path="/settings/blocked" element={<UserModerationPage screen="blocked" />} />
        <Route path="/settings/followers" element={<SocialListScreen kind="followers" />} />
        <Route path="/settings/following" element={<SocialListScreen kind="following" />} />
        <Route path="/settings/notifications" element={<NotificationsOnDemand view="settings" />} />
        <Route path="/settings/security" element={<SecurityScreen />} />
        <Route path="/moderation" element={<StaffPage hub />} />
        <Route path="/settings/moderation/reports" element={<StaffPage />} />
        <Route path="/settings/support" element={<SupportPage problemReport={false} />} />
        <Route path="/settings/stats" element={<MyStatsScreen />} />
        <Route path="/settings/characters" element={<MasaCharactersScreen />} />
        <Route path="/settings/stats/room/:id" element={<RoomSummaryRoute />} />
        <Route path="/settings/my-reports" element={<UserModerationPage screen="myReports" />} />
        <Route path="/settings/account-status" element={<UserModerationPage screen="accountStatus" />} />
        <Route path="/settings/problem-report" element={<SupportPage problemReport />} />
        <Route path="/legal" element={<LegalConsentScreen />} />
        <Route path="/legal/terms" element={<LegalDocumentScreen kind="terms" />} />
        <Route path="/legal/privacy" element={<LegalDocumentScreen kind="privacy" />} />
        <Route path="/settings" element={<SettingsScreen />} />
        <Route path="/messages" element={<MessageSearchPage page="messages" />} />
        <Route path="/messages/new" element={<MessageSearchPage page="newMessage" />} />
        <Route path="/messages/t/:threadId" element={<ThreadRoute />} />
        <Route path="/messages/to/:userId" element={<MessageToRoute />} />
      </Route>
      <Route path="/room/:roomId" element={<RoomRoute />} />
      <Route path="*" element={<RouteNotFoundScreen />} />
    </>
  );
}
