// Whether a quiet refresh of a community list is worth doing: the app is in the foreground and the
// list's page is the one on top (no full-screen page over it, and its tab, when it has one, shown).

import type { Container } from '../../../core/di';
import { AppLifecycleState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { overlayControllerProvider } from '../../../core/ui/overlay';

export interface CommunityListView {
  /** The navigator entry of the list's page; null for a list outside the page stack. */
  readonly entryId: string | null;
  /** For a list in a tab: whether its tab is the shown one. */
  readonly tabShown?: () => boolean;
}

export function communityListVisible(container: Container, view: CommunityListView): boolean {
  if (container.read(appLifecycleProvider).state !== AppLifecycleState.resumed) {
    return false;
  }
  const overlaid = container
    .read(overlayControllerProvider)
    .snapshot.modals.some((m) => m.kind === 'page' && !m.closing);
  if (overlaid || (view.tabShown !== undefined && !view.tabShown())) {
    return false;
  }
  return view.entryId === null || container.read(appNavigatorProvider).currentEntryId === view.entryId;
}
