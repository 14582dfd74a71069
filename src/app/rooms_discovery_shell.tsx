// The rooms home with its community parts, which load a moment after it (its chunk keeps the
// home's name).

import {
  RoomsDiscoveryShell,
  type RoomsDiscoveryShellProps,
} from '../features/rooms/presentation/rooms_discovery_shell';

const loadParts = () => import('./community_home_gate').then((g) => g.loadCommunityHome());

export function HomePage(props: Omit<RoomsDiscoveryShellProps, 'parts'>) {
  return <RoomsDiscoveryShell {...props} parts={loadParts} />;
}
