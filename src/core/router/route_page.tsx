// A full page with a title bar: the back button while a page of the app lies below, the title,
// then the body.

import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useCanPop, useNavigator } from './use_navigator';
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

/** `trailing` stands at the end of the bar (a count, an action). */
export function RouteTitleBar(props: { readonly title: string; readonly trailing?: ReactNode }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const canPop = useCanPop();
  return (
    <header className="route-title-bar">
      {canPop ? (
        <button
          type="button"
          className="route-back"
          data-key="route-back"
          aria-label={l10n.routeBack}
          onClick={() => navigator.back()}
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
      ) : null}
      <h1 className="route-title qorta-text-title-large" dir="auto">
        {props.title}
      </h1>
      {props.trailing ?? null}
    </header>
  );
}
