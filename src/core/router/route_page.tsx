// A full page with a title bar: the back button (to the page below, else the rooms home: any page
// can be the first one, opened by a link, a notification or a reload), the title, then the body.

import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useScreenHeading } from '../ui/screen_heading';
import { backOrHome } from './shell_navigation';
import { useNavigator } from './use_navigator';
import './router.css';
import './router_messages';

export interface RoutePageProps {
  /** The page's `data-screen` name. */
  readonly screen: string;
  readonly title: string;
  readonly children?: ReactNode;
}

export function RoutePage(props: RoutePageProps) {
  return (
    <main data-screen={props.screen} className="route-page">
      <RouteTitleBar title={props.title} />
      <div className="route-page-body">{props.children}</div>
    </main>
  );
}

export interface RouteTitleBarProps {
  /** Null: the page's own heading names it (it sets the document title and takes the focus). */
  readonly title: string | null;
  /** A back button that does this instead of going back in the app (a page over the app). */
  readonly onBack?: () => void;
  /** The title element's id, for a page that is labelled by it. */
  readonly titleId?: string;
  /** Stands at the end of the bar (a count, an action). */
  readonly trailing?: ReactNode;
}

export function RouteTitleBar(props: RouteTitleBarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const heading = useScreenHeading(props.title);
  const onBack = props.onBack;
  return (
    <header className="route-title-bar">
      <button
        type="button"
        className="route-back"
        data-key="route-back"
        aria-label={l10n.routeBack}
        onClick={() => (onBack !== undefined ? onBack() : backOrHome(navigator))}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {props.title === null ? (
        <span className="route-title" />
      ) : (
        <h1 ref={heading} id={props.titleId} className="route-title qorta-text-title-large" dir="auto">
          {props.title}
        </h1>
      )}
      {props.trailing ?? null}
    </header>
  );
}
