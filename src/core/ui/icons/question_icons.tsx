// The question sheets' icons, 24 × 24, filled in the current text colour and hidden from screen
// readers (the control around an icon carries the label).

import { FilledGlyph } from './frames';

/**
 * Draws filled icons, each a name and a path string sent through QuestionGlyph. That helper is the
 * one place where the default size of 24 and the rq-icon class are applied before FilledGlyph
 * renders the path. The exported components hold no state and only forward the size, so they can
 * be swapped for one another freely.
 */
export interface QuestionIconProps {
  readonly size?: number;
}

/**
 * Takes d as a single string, so holes and separate parts have to live in one path and depend on
 * the direction and order of its outlines.
 */
function QuestionGlyph(props: QuestionIconProps & { readonly name: string; readonly d: string }) {
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name} className="rq-icon">
      <path d={props.d} />
    </FilledGlyph>
  );
}

export function ScheduleIcon(props: QuestionIconProps) {
  // The hands sit in the hole of a ring of radius 10 outside and 8 inside; the minute hand starts
  // at y 7.
  return (
    <QuestionGlyph
      size={props.size}
      name="schedule"
      d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z"
    />
  );
}
export function DoneIcon(props: QuestionIconProps) {
  return (
    <QuestionGlyph size={props.size} name="done" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
  );
}
/**
 * The circle has the same radii as the one in ScheduleIcon, so the two keep the same outline when
 * one replaces the other.
 */
export function DoneCircleIcon(props: QuestionIconProps) {
  return (
    <QuestionGlyph
      size={props.size}
      name="done-circle"
      d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
    />
  );
}
export function HistoryIcon(props: QuestionIconProps) {
  // The ring is centred on x 13, not 12, to make room for the arrowhead: the arrow begins at x 1
  // and the ring ends at 13+9 = 22.
  return (
    <QuestionGlyph
      size={props.size}
      name="history"
      d="M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z"
    />
  );
}
/**
 * The glyph name is visibility-off, not a form of the component's name, so anything that looks the
 * icon up by name needs that string.
 */
export function HiddenIcon(props: QuestionIconProps) {
  return (
    <QuestionGlyph
      size={props.size}
      name="visibility-off"
      d="M12 6c3.79 0 7.17 2.13 8.82 5.5-.59 1.22-1.42 2.27-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6zm-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14zM2.01 3.87l2.68 2.68C3.06 7.83 1.77 9.53 1 11.5 2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45 2.01 3.87zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02-1.38 0-2.5-1.12-2.5-2.5 0-.05.01-.08.01-.13zm-3.4-3.4 1.75 1.75c-.23.55-.36 1.15-.36 1.78 0 2.48 2.02 4.5 4.5 4.5.63 0 1.23-.13 1.77-.36l.98.98c-.88.24-1.8.38-2.75.38-3.79 0-7.17-2.13-8.82-5.5.7-1.43 1.72-2.61 2.93-3.53z"
    />
  );
}
export function UndoIcon(props: QuestionIconProps) {
  return (
    <QuestionGlyph
      size={props.size}
      name="undo"
      d="M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z"
    />
  );
}
export function MergeIcon(props: QuestionIconProps) {
  // The right branch is a separate short piece that stops before the stem, while the arrow, stem
  // and left branch form one outline.
  return (
    <QuestionGlyph
      size={props.size}
      name="merge"
      d="M17 20.41 18.41 19 15 15.59 13.59 17 17 20.41zM7.5 8H11v5.59L5.59 19 7 20.41l6-6V8h3.5L12 3.5 7.5 8z"
    />
  );
}
/**
 * media_icons exports a stroked SendIcon too, so the import path decides which of the two a screen
 * gets. The notch reaching (17, 12) forms the fold of the plane.
 */
export function SendIcon(props: QuestionIconProps) {
  return <QuestionGlyph size={props.size} name="send" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />;
}
export function EditIcon(props: QuestionIconProps) {
  return (
    <QuestionGlyph
      size={props.size}
      name="edit"
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
    />
  );
}
export function MicGlyphIcon(props: QuestionIconProps) {
  return (
    <QuestionGlyph
      size={props.size}
      name="mic"
      d="M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z"
    />
  );
}
export function MoreVertIcon(props: QuestionIconProps) {
  // Three dots of radius 2 at x 12, with centres at y 6, 12 and 18.
  return (
    <QuestionGlyph
      size={props.size}
      name="more-vert"
      d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z"
    />
  );
}
export function GripIcon(props: QuestionIconProps) {
  // Six dots of radius 2 in columns x 9 and 15 and rows y 6, 12 and 18. Each later dot starts
  // relative to the one before, so removing one from the middle shifts the rest.
  return (
    <QuestionGlyph
      size={props.size}
      name="grip"
      d="M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2zm-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z"
    />
  );
}
export function InfoIcon(props: QuestionIconProps) {
  // The dot and stem are filled shapes within the ring's hole, both 2 wide from x 11 to 13.
  return (
    <QuestionGlyph
      size={props.size}
      name="info"
      d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
    />
  );
}
export function CloseGlyphIcon(props: QuestionIconProps) {
  return (
    <QuestionGlyph
      size={props.size}
      name="close"
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}
export function PlusGlyphIcon(props: QuestionIconProps) {
  return <QuestionGlyph size={props.size} name="plus" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
}
export function CheckBoxIcon(props: QuestionIconProps) {
  // The check mark is cut out of a solid square, so the background shows through it.
  return (
    <QuestionGlyph
      size={props.size}
      name="check-box"
      d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
    />
  );
}
/**
 * Has the same outer square as CheckBoxIcon, 3 to 21 with rounded corners, so ticking a box
 * doesn't move its edge.
 */
export function CheckBoxBlankIcon(props: QuestionIconProps) {
  // The inner square has no closing z; filling closes it anyway, and its opposite direction keeps
  // the middle empty.
  return (
    <QuestionGlyph
      size={props.size}
      name="check-box-blank"
      d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
    />
  );
}
