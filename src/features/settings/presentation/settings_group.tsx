// A titled card of settings entries, with thin dividers between neighbouring entries. Used by the
// settings screen and the statistics pages.

import { Children, Fragment, type ReactNode } from 'react';
import './settings.css';

export function SettingsGroup(props: {
  readonly title?: string;
  readonly children: ReactNode;
  /** Where the dividers start, in px from the card's start edge. */
  readonly dividerIndent?: number;
  readonly dataKey?: string;
}) {
  const rows = Children.toArray(props.children);
  const indent = props.dividerIndent ?? 0;
  return (
    <section className="settings-group" data-key={props.dataKey}>
      {props.title !== undefined && (
        // biome-ignore lint/a11y/useSemanticElements: the heading level depends on the page, so only the role is given
        <div className="settings-group-title" role="heading" aria-level={2}>
          {props.title}
        </div>
      )}
      <div className="settings-group-card">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order; the divider belongs to the position
          <Fragment key={i}>
            {i > 0 && <hr className="settings-group-divider" style={{ marginInlineStart: `${indent}px` }} />}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
