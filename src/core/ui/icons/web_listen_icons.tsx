// The room info strip's icons (the sheets' own are in web_listen_sheet_icons), 24 × 24, filled in
// the current text colour. Hidden from screen readers: the control around an icon carries the label.

import type { ReactNode } from 'react';
import { FilledGlyph } from './frames';

/**
 * Draws the info strip's filled icons: an icon passes its optional size and a name to the local
 * Glyph, which fills in 24 and the class rw-icon and hands both to FilledGlyph. That class is also
 * the default in room_icons, so a style rule for it reaches both sets.
 */
export interface WebListenIconProps {
  readonly size?: number;
}

function Glyph(props: WebListenIconProps & { readonly name: string; readonly children: ReactNode }) {
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name} className="rw-icon">
      {props.children}
    </FilledGlyph>
  );
}

export function GroupIcon(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="group">
      <path d="M16 11c1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 3-1.34 3-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </Glyph>
  );
}

/**
 * Radius 10 leaves a margin of 2 units; RecordDotIcon in room_icons is the smaller disc, with
 * radius 8.
 */
export function CircleIcon(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="circle">
      <circle cx="12" cy="12" r="10" />
    </Glyph>
  );
}

/**
 * The two half loops have an outer radius of 5 and an inner one of 3.1, so their walls are 1.9
 * thick, close to the middle bar's 2.
 */
export function LinkGlyph(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="link">
      <path d="M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z" />
    </Glyph>
  );
}

/**
 * Laid out like the room menu's WebSignalIcon, with a dot of radius 2 and bands at radii 4 to 6
 * and 8 to 10, but with separate path data, so an edit to one does not carry over.
 */
export function SensorsIcon(props: WebListenIconProps) {
  return (
    <Glyph size={props.size} name="sensors">
      <path d="M7.76 16.24C6.67 15.16 6 13.66 6 12s.67-3.16 1.76-4.24l1.42 1.42C8.45 9.9 8 10.9 8 12s.45 2.1 1.17 2.83zm8.48 0C17.33 15.16 18 13.66 18 12s-.67-3.16-1.76-4.24l-1.42 1.42C15.55 9.9 16 10.9 16 12s-.45 2.1-1.17 2.83zM12 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm8 2c0 2.21-.9 4.21-2.35 5.65l1.42 1.42C20.88 17.26 22 14.76 22 12s-1.12-5.26-2.93-7.07l-1.42 1.42C19.1 7.79 20 9.79 20 12zM6.35 6.35 4.93 4.93C3.12 6.74 2 9.24 2 12s1.12 5.26 2.93 7.07l1.42-1.42C4.9 16.21 4 14.21 4 12s.9-4.21 2.35-5.65z" />
    </Glyph>
  );
}
