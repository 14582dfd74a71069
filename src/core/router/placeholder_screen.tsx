// The stand-in page of a screen that is not built yet (see placeholder_page). Its code and texts
// load with the first one shown, so the route table does not carry them.

import { lazy } from 'react';
import type { PlaceholderScreenProps } from './placeholder_page';

export type { PlaceholderArgs, PlaceholderScreenProps } from './placeholder_page';

const PlaceholderPage = lazy(() =>
  import('./placeholder_page').then((m) => ({ default: m.PlaceholderPage })),
);

/** Shown inside the router's suspense boundary, like every page that loads on demand. */
export function PlaceholderScreen(props: PlaceholderScreenProps) {
  return <PlaceholderPage {...props} />;
}
