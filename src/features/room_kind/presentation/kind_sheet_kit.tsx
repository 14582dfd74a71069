// The one look of a structured room's sheets: a title, small section headings, rows of people
// (face, name, sub line, an action at the end), and the sheet that picks one person. Long lists of
// people render only the rows on screen.

import type { ReactNode } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { type OverlayController, showAppSheet, useOverlayTitleId } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { VirtualList } from '../../../core/ui/virtual_list';
import type { RoomParticipant } from '../../room_live';
import './kind_sheets.css';

/** What the kit reads of a person. */
export type KindPerson = Pick<RoomParticipant, 'id' | 'name' | 'avatarStyle' | 'avatarPhoto'>;

/** A person's avatar; the id picks its colours. */
export function kindFace(person: KindPerson, size: number): ReactNode {
  return (
    <PersonAvatar
      seed={person.id}
      name={person.name}
      style={AvatarStyle.fromWire(person.avatarStyle)}
      photo={person.avatarPhoto}
      size={size}
    />
  );
}

export interface KindRowOptions {
  readonly onTap?: () => void;
  readonly sub?: string;
  /** The sub line in the error colour. */
  readonly warn?: boolean;
}

/** A row with a leading view, a one-line title, an optional sub line and a trailing view. */
export function KindRow(props: {
  readonly dataKey: string;
  readonly leading: ReactNode;
  readonly title: string;
  readonly sub?: string;
  readonly warn?: boolean;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly disabled?: boolean;
  readonly className?: string;
}) {
  const body = (
    <>
      <span className="rk-row-leading">{props.leading}</span>
      <span className="rk-row-text">
        <span className="rk-row-title qorta-text-body-large" dir="auto">
          {neutralizeBidi(props.title)}
        </span>
        {props.sub !== undefined ? (
          <span
            className={`rk-row-sub qorta-text-body-medium${props.warn === true ? ' rk-warn' : ''}`}
            dir="auto"
          >
            {neutralizeBidi(props.sub)}
          </span>
        ) : null}
      </span>
      {props.trailing !== undefined && props.trailing !== null ? (
        <span className="rk-row-trailing">{props.trailing}</span>
      ) : null}
    </>
  );
  const className = `rk-row${props.className === undefined ? '' : ` ${props.className}`}`;
  // A tappable row is one button: its trailing view holds no control of its own then.
  if (props.onTap === undefined) {
    return (
      <div className={className} data-key={props.dataKey}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${className} rk-row-button`}
      data-key={props.dataKey}
      disabled={props.disabled === true}
      onClick={props.onTap}
    >
      {body}
    </button>
  );
}

/** One row of a person: face at 36 px, name, optional sub line, trailing view. */
export function kindPersonRow(
  person: KindPerson,
  dataKey: string,
  trailing: ReactNode,
  options: KindRowOptions = {},
): ReactNode {
  return (
    <KindRow
      key={dataKey}
      dataKey={dataKey}
      leading={kindFace(person, 36)}
      title={person.name}
      sub={options.sub}
      warn={options.warn}
      trailing={trailing}
      onTap={options.onTap}
    />
  );
}

/** A section heading inside a sheet. */
export function kindSheetHead(text: string): ReactNode {
  return (
    <h3 key={`head-${text}`} className="rk-sheet-head qorta-text-label-large" dir="auto">
      {neutralizeBidi(text)}
    </h3>
  );
}

/**
 * A sheet's frame: the title, then a list only as tall as its content that scrolls beyond it;
 * at most 88 % of the screen tall. `list` replaces the children with a list of its own (virtual).
 */
export function KindSheetFrame(props: {
  readonly title: string | null;
  readonly children?: ReactNode;
  readonly list?: ReactNode;
  readonly dataKey?: string;
}) {
  const titleId = useOverlayTitleId();
  return (
    <div className="rk-sheet" data-key={props.dataKey}>
      {props.title !== null ? (
        <h2 id={titleId} className="rk-sheet-title qorta-text-title-large" dir="auto">
          {neutralizeBidi(props.title)}
        </h2>
      ) : null}
      {props.list ?? <div className="rk-sheet-list">{props.children}</div>}
    </div>
  );
}

/** The frame as the kit's function: title and children. */
export function kindSheetFrame(title: string | null, children: ReactNode): ReactNode {
  return <KindSheetFrame title={title}>{children}</KindSheetFrame>;
}

/** From this many people on, only the rows on screen render. */
const VIRTUAL_FROM = 40;
const PERSON_ROW_HEIGHT = 56;

export interface KindPickOptions<P extends KindPerson> {
  /** Drawn at half opacity; still tappable. */
  readonly dimmed?: (person: P) => boolean;
  readonly trailing?: (person: P) => ReactNode;
}

export function KindPickPersonList<P extends KindPerson>(props: {
  readonly people: readonly P[];
  readonly title: string;
  readonly options: KindPickOptions<P>;
  readonly onPick: (person: P) => void;
}) {
  const { people, options, onPick } = props;
  const row = (p: P) => (
    <KindRow
      dataKey={`kind-pick-${p.id}`}
      leading={kindFace(p, 36)}
      title={p.name}
      trailing={options.trailing?.(p)}
      onTap={() => onPick(p)}
      className={options.dimmed?.(p) === true ? 'rk-dimmed' : undefined}
    />
  );
  return (
    <KindSheetFrame
      title={props.title}
      dataKey="kind-pick-sheet"
      list={
        <VirtualList
          className="rk-sheet-list rk-sheet-vlist"
          rows={people.map((p) => ({ key: p.id, render: () => row(p) }))}
          estimatedHeight={PERSON_ROW_HEIGHT}
          virtualizeFrom={VIRTUAL_FROM}
          overscan={PERSON_ROW_HEIGHT * 4}
        />
      }
    />
  );
}

/** Lets the user tap one of `people`; resolves with that person, or null when dismissed. */
export async function showKindPickPersonSheet<P extends KindPerson>(
  overlay: OverlayController,
  people: readonly P[],
  title: string,
  options: KindPickOptions<P> = {},
): Promise<P | null> {
  const picked = await showAppSheet<P>(
    overlay,
    (handle) => (
      <KindPickPersonList people={people} title={title} options={options} onPick={(p) => handle.close(p)} />
    ),
    { showDragHandle: true, isScrollControlled: true, dataKey: 'kind-pick-sheet-route' },
  );
  return picked ?? null;
}
