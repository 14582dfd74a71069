/*
 * Draws the running app as one stack of nested hosts with the router at its centre. The
 * localisation scope is outermost, so every host and screen below it can read the chosen
 * catalogue. Nesting order matters: when a host stops rendering its children, React unmounts
 * everything inside it, and the session, realtime and push hosts all sit inside UpdateGate. The
 * error boundary wraps the router alone, so an error thrown while a screen renders leaves its
 * siblings, the overlay host and the announcer region, mounted.
 */
import { appExitWatcherProvider } from '../core/diagnostics/app_exit_watcher';
import { networkTrailProvider } from '../core/diagnostics/network_trail';
import { RealtimeKeeper } from '../core/realtime/realtime_keeper';
import { UiErrorBoundary } from '../core/error/ui_error_boundary';
import { AppRouter } from '../core/router/app_router';
import { exitScreenWatcherProvider } from '../core/router/exit_screen_watcher';
import { SessionKeepalive } from '../core/session/session_keepalive_host';
import { SideSafeArea } from '../core/ui/side_safe_area';
import { SystemNavigationBarStyle } from '../core/ui/system_navigation_bar_style';
import { L10nScope } from '../l10n/l10n_scope';
import './app.css';
import { UpdateGate } from '../core/update_gate/update_gate';
import { useWatch } from '../core/di/react';
import { PreferredInterfaceSize } from '../features/settings/presentation/preferred_interface_size';
import { iosAudioSessionHoldProvider } from '../features/room_live/audio/livekit_audio_bootstrap';
import { DmBannerHost } from '../features/direct_messages/presentation/dm_banner_host';
import { InviteWatcher } from '../features/invites/presentation/invite_watcher';
import { ForegroundPushBanner } from '../features/notifications/presentation/foreground_push_banner';
import { PushGateway } from './push_gateway';
import { RoomNotificationSweeper } from '../features/notifications/presentation/room_notification_sweeper';
import { pageLeaveBeaconProvider } from './page_leave_beacon';
import { RoomPlaybackUnlocker } from '../features/room_live/presentation/room_playback_unlocker';
import { useDocumentCatalogue } from './first_screen_root';
import { PoliteAnnouncerRegion } from '../core/ui/polite_announcer';
import { OverlayHostOnDemand } from './overlay_host_on_demand';
import { ScreenCaptureGate } from './screen_capture_gate';
import { appRouteTable } from './route_table';
import { WideScreenShell } from './wide_screen_shell';

/** The signed-in root view: the router inside the app-wide hosts, outermost first. */
export function AppRoot() {
  // The results of these five calls are dropped on purpose. They are here so that the providers
  // are read and watched for as long as the root is mounted; without them this component would not
  // start any of these watchers. As hooks they have to stay unconditional and in a fixed order.
  useWatch(iosAudioSessionHoldProvider);
  useWatch(networkTrailProvider);
  useWatch(appExitWatcherProvider);
  useWatch(exitScreenWatcherProvider);
  useWatch(pageLeaveBeaconProvider);
  // Read here, above L10nScope, because the scope takes the catalogue as a prop; a new catalogue
  // therefore reaches the whole tree through this one place.
  const catalogue = useDocumentCatalogue();
  return (
    <L10nScope catalogue={catalogue}>
      <InviteWatcher>
        <WideScreenShell wide={false}>
          <SystemNavigationBarStyle>
            <PreferredInterfaceSize>
              <SideSafeArea>
                <UpdateGate>
                  <SessionKeepalive>
                    <RealtimeKeeper>
                      <PushGateway>
                        <RoomNotificationSweeper>
                          <RoomPlaybackUnlocker enabled={false}>
                            <ScreenCaptureGate>
                              <DmBannerHost>
                                <ForegroundPushBanner>
                                  <UiErrorBoundary>
                                    <AppRouter routes={appRouteTable} />
                                  </UiErrorBoundary>
                                  <OverlayHostOnDemand />
                                  <PoliteAnnouncerRegion />
                                </ForegroundPushBanner>
                              </DmBannerHost>
                            </ScreenCaptureGate>
                          </RoomPlaybackUnlocker>
                        </RoomNotificationSweeper>
                      </PushGateway>
                    </RealtimeKeeper>
                  </SessionKeepalive>
                </UpdateGate>
              </SideSafeArea>
            </PreferredInterfaceSize>
          </SystemNavigationBarStyle>
        </WideScreenShell>
      </InviteWatcher>
    </L10nScope>
  );
}
