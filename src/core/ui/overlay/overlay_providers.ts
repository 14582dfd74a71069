import { Notifier, notifierProvider, provider } from '../../di';
import type { AppMessenger } from './app_messenger';
import { OverlayController } from './overlay_controller';

/** The one overlay host's state; `OverlayHost` draws it. */
export const overlayControllerProvider = provider<OverlayController>(
  (ref) => {
    const controller = new OverlayController();
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'overlayController' },
);

/** The app-wide snack-bar messenger; it outlives every page. */
export const appMessengerKeyProvider = provider<AppMessenger>(
  (ref) => ref.watch(overlayControllerProvider).messenger,
  { name: 'appMessenger' },
);

export class OverlayOpenCount extends Notifier<number> {
  build(): number {
    const controller = this.ref.watch(overlayControllerProvider);
    const stop = controller.subscribe(() => {
      this.state = controller.openCount;
    });
    this.ref.onDispose(stop);
    return controller.openCount;
  }
}

/** How many sheets and dialogs are open over the shell (it hides its bottom area while > 0). */
export const overlayOpenCountProvider = notifierProvider(() => new OverlayOpenCount(), {
  name: 'overlayOpenCount',
});
