// The room page's own icons, 24 × 24, in the current text colour; hidden from screen readers (the
// control around an icon carries the label).

import type { ReactNode } from 'react';
import { FilledGlyph } from './frames';

/** A drawing in the room page's frame class. */
export function Glyph(props: { readonly size: number; readonly name: string; readonly children: ReactNode }) {
  return (
    <FilledGlyph size={props.size} name={props.name} className="rp-icon">
      {props.children}
    </FilledGlyph>
  );
}

export interface RoomPageIconProps {
  readonly size?: number;
}

export function ExpandMoreIcon(props: RoomPageIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="expand-more">
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </Glyph>
  );
}

export function ShareGlyph(props: RoomPageIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="share">
      <path d="M18 16.08a2.9 2.9 0 0 0-1.96.77L8.91 12.7a3.3 3.3 0 0 0 0-1.39l7.05-4.11A3 3 0 1 0 15 5a3.3 3.3 0 0 0 .09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16a2.8 2.8 0 0 0-.08.65A2.92 2.92 0 1 0 18 16.08z" />
    </Glyph>
  );
}

/** The top bar's invite button: a person with a plus. */
export function PersonAddGlyph(props: RoomPageIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="person-add">
      <path d="M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </Glyph>
  );
}

export function MoreVertIcon(props: RoomPageIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="more-vert">
      <path d="M12 8a2 2 0 1 0-2-2 2 2 0 0 0 2 2zm0 2a2 2 0 1 0 2 2 2 2 0 0 0-2-2zm0 6a2 2 0 1 0 2 2 2 2 0 0 0-2-2z" />
    </Glyph>
  );
}
