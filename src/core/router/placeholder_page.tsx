// The stand-in page of a screen that is not built yet: it names the screen in the user's
// language and says it is coming. The arguments the route table built for it stay in the page,
// hidden, for tests.

import { useL10n } from '../../l10n/l10n_scope';
import './placeholder_messages';
import { RoutePage } from './route_page';

export type PlaceholderArgs = Readonly<Record<string, string | boolean | null>>;

export interface PlaceholderScreenProps {
  /** The screen's `data-screen` name. */
  readonly name: string;
  /** The title bar text; the screen's name in the user's language unless given. */
  readonly title?: string;
  readonly args?: PlaceholderArgs;
}

export function PlaceholderPage(props: PlaceholderScreenProps) {
  const l10n = useL10n();
  const title = props.title ?? l10n.placeholderTitles[props.name] ?? l10n.placeholderTitleOther;
  return (
    <RoutePage screen={props.name} title={title}>
      <p className="route-placeholder-coming" data-key="placeholder-coming">
        {l10n.placeholderComing}
      </p>
      <PlaceholderArgsList args={props.args} />
    </RoutePage>
  );
}

/** The arguments, each also as a `data-arg` attribute for tests. */
export function PlaceholderArgsList(props: { readonly args?: PlaceholderArgs }) {
  const entries = Object.entries(props.args ?? {});
  if (entries.length === 0) {
    return null;
  }
  return (
    <dl className="route-placeholder-args" hidden>
      {entries.map(([name, value]) => (
        <div key={name} data-arg={name} data-value={value === null ? '' : String(value)}>
          <dt>{name}</dt>
          <dd dir="auto">{value === null ? '—' : String(value)}</dd>
        </div>
      ))}
    </dl>
  );
}
