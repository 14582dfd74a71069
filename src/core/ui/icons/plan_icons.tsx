// The planned-room page's icons, 24 × 24, filled in the current text colour and hidden from screen
// readers. Its own set, so the page's chunk shares no icon module with the room page.

import { FilledGlyph } from './frames';

/**
 * Maps icon names to path strings, from which a single component draws the icon asked for. The
 * keys are the source of the PlanIconName type, so adding an entry is enough to make a new name
 * valid, and removing one turns its remaining uses into type errors.
 */
const PATHS = {
  'event-busy':
    'm9.31 17 2.44-2.44L14.19 17l1.06-1.06-2.44-2.44 2.44-2.44-1.06-1.06-2.44 2.44-2.44-2.44-1.06 1.06 2.44 2.44-2.44 2.44zM19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14z',
  'mic-none':
    'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm-1-9a1 1 0 0 1 2 0v6a1 1 0 0 1-2 0zm6 6a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11z',
  headset:
    'M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h3v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9zM6 15h1v4H5v-4zm13 4h-2v-4h2z',
  chevron: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  'more-vert':
    'M12 8a2 2 0 1 0-2-2 2 2 0 0 0 2 2zm0 2a2 2 0 1 0 2 2 2 2 0 0 0-2-2zm0 6a2 2 0 1 0 2 2 2 2 0 0 0-2-2z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  'person-add':
    'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  tune: 'M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z',
} as const;

/**
 * Derived from the table, so the lookup in PlanIcon finds a path for any name that passes type
 * checking.
 */
export type PlanIconName = keyof typeof PATHS;

export function PlanIcon(props: { readonly name: PlanIconName; readonly size?: number }) {
  // The name does double duty: it picks the path and is also handed to FilledGlyph, so renaming a
  // key changes both.
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name}>
      <path d={PATHS[props.name]} />
    </FilledGlyph>
  );
}
