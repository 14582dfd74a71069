// The room info sheet's and web listening sheet's own icons, 24 × 24, filled in the current text
// colour, apart from the info strip's so that the room page carries none of them. Hidden from
// screen readers: the control around an icon carries the label.

import type { ReactNode } from 'react';
import { FilledGlyph } from './frames';
import type { WebListenIconProps } from './web_listen_icons';

function Glyph(props: WebListenIconProps & { readonly name: string; readonly children: ReactNode }) {
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name} className="rw-icon">
      {props.children}
    </FilledGlyph>
  );
}

export function ScheduleIcon(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="schedule">
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />
    </Glyph>
  );
}

export function PeopleOutlineIcon(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="people">
      <path d="M16.5 13c-1.2 0-3.07.34-4.5 1-1.43-.67-3.3-1-4.5-1C5.33 13 1 14.08 1 16.25V19h22v-2.75c0-2.17-4.33-3.25-6.5-3.25zm-4 4.5h-10v-1.25c0-.54 2.56-1.75 5-1.75s5 1.21 5 1.75zm9 0H14v-1.25c0-.46-.2-.86-.52-1.22.88-.3 1.96-.53 3.02-.53 2.44 0 5 1.21 5 1.75zM7.5 12c1.93 0 3.5-1.57 3.5-3.5S9.43 5 7.5 5 4 6.57 4 8.5 5.57 12 7.5 12zm0-5.5c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2zm9 5.5c1.93 0 3.5-1.57 3.5-3.5S18.43 5 16.5 5 13 6.57 13 8.5s1.57 3.5 3.5 3.5zm0-5.5c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2z" />
    </Glyph>
  );
}

export function CodeIcon(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="code">
      <path d="M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6z" />
    </Glyph>
  );
}

export function CancelSmallIcon(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="close">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Glyph>
  );
}
