// The stand-in page of a screen whose own issue has not landed yet: it names the screen and
// shows the arguments the route table built for it.

import { RoutePage } from './route_page';

export type PlaceholderArgs = Readonly<Record<string, string | boolean | null>>;

export interface PlaceholderScreenProps {
  /** The screen's `data-screen` name. */
  readonly name: string;
  /** The title bar text; the name unless given. */
  readonly title?: string;
  readonly args?: PlaceholderArgs;
}

export function PlaceholderScreen(props: PlaceholderScreenProps) {
  return (
    <RoutePage screen={props.name} title={props.title ?? props.name}>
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
    <dl className="route-placeholder-args">
      {entries.map(([name, value]) => (
        <div key={name} data-arg={name} data-value={value === null ? '' : String(value)}>
          <dt>{name}</dt>
          <dd dir="auto">{value === null ? '—' : String(value)}</dd>
        </div>
      ))}
    </dl>
  );
}
