// The games' shared views' icons, 24 × 24, filled in the current text colour; hidden from screen
// readers.

import { FilledGlyph } from './frames';

/**
 * Draws icons by handing FilledGlyph a size, a fixed name and a fixed shape; the components keep
 * no state and share only this props type. The optional size is the one input, and it falls back
 * to 24 through ??, so an omitted size gets the default while an explicit 0 goes on as 0. Hollow
 * areas come from a second outline inside the same path that runs the opposite way round, which
 * SVG's fill rules leave empty. Reversing or splitting such a path would fill the hole in.
 */
interface P {
  readonly size?: number;
}

/** Two dice faces: the lobby card's default icon. */
export function CasinoIcon(props: P) {
  // The frame is one path: the outer square runs from 3 to 21, the inner one from 5 to 19 in the
  // opposite direction, which leaves a border 2 units thick for the pips to sit in.
  return (
    <FilledGlyph size={props.size ?? 24} name="casino">
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14z" />
      <circle cx="7.5" cy="16.5" r="1.5" />
      <circle cx="7.5" cy="7.5" r="1.5" />
      <circle cx="12" cy="12" r="1.5" />
      <circle cx="16.5" cy="16.5" r="1.5" />
      <circle cx="16.5" cy="7.5" r="1.5" />
    </FilledGlyph>
  );
}

/**
 * Shares its name with the TimerIcon of kind_setup_icons, so an import has to name the set's own
 * file; star exports of both from one index would clash.
 */
export function TimerIcon(props: P) {
  // Lowercase m moves count from the start of the subpath just closed. The hand begins at 9+2, 1+7
  // = (11, 8), so moving the button at the top moves the hand too.
  return (
    <FilledGlyph size={props.size ?? 24} name="timer">
      <path d="M9 1h6v2H9zm2 7h2v6h-2zm8.03-1.39 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4a9 9 0 1 0 9 9c0-2.12-.74-4.07-1.97-5.39zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
    </FilledGlyph>
  );
}

export function GroupsIcon(props: P) {
  // The side figures reach x 0 and x 24, the full width of the grid, so nothing can be shifted
  // outwards without being cut off. Bodies end at 4.5 and restart at 6, which keeps a gap of 1.5
  // between figures.
  return (
    <FilledGlyph size={props.size ?? 24} name="groups">
      <path d="M12 12.75c1.63 0 3.07.39 4.24.9A2.99 2.99 0 0 1 18 16.39V18H6v-1.61c0-1.18.68-2.26 1.76-2.73A10.5 10.5 0 0 1 12 12.75zM4 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm1.13 1.1A6.98 6.98 0 0 0 4 14c-.99 0-1.93.21-2.78.58A2.01 2.01 0 0 0 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29zM20 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm4 3.43c0-.81-.48-1.53-1.22-1.85A6.95 6.95 0 0 0 20 14c-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24zM12 6a3 3 0 1 1 0 6 3 3 0 0 1 0-6z" />
    </FilledGlyph>
  );
}

export function BackHandIcon(props: P) {
  // A single outline walks over the four fingers, each 3 wide with a half-circle tip of radius 1.5
  // and 1 unit of space before the next: 8 to 11, 12 to 15, 16 to 19, 20 to 23.
  return (
    <FilledGlyph size={props.size ?? 24} name="back_hand">
      <path d="M13 24c-3.26 0-6.19-1.99-7.4-5.02l-3.03-7.61A1.5 1.5 0 0 1 4.5 9.5l.78.2c.56.14 1.02.54 1.23 1.08L8 14.5V4a1.5 1.5 0 0 1 3 0v7h1V2.5a1.5 1.5 0 0 1 3 0V11h1V4a1.5 1.5 0 0 1 3 0v7h1V7a1.5 1.5 0 0 1 3 0v9c0 4.42-3.58 8-8 8z" />
    </FilledGlyph>
  );
}

export function GraphicEqIcon(props: P) {
  // Five bars, 2 wide, share the middle line y 12: the tallest runs from 2 to 22, its neighbours
  // from 6 to 18 and the outer ones from 10 to 14.
  return (
    <FilledGlyph size={props.size ?? 24} name="graphic_eq">
      <path d="M7 18h2V6H7zm4 4h2V2h-2zm-8-8h2v-4H3zm12 4h2V6h-2zm4-8v4h2v-4z" />
    </FilledGlyph>
  );
}

export function WifiOffIcon(props: P) {
  // The slash is part of the filled third subpath, not a stroke, so the arcs are already cut to
  // fit around it and it can't be moved alone.
  return (
    <FilledGlyph size={props.size ?? 24} name="wifi_off">
      <path d="M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7zm-4 4a9.793 9.793 0 0 0-4.49-2.56l3.53 3.53zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24A9.684 9.684 0 0 0 5 13v.01L6.99 15a7.042 7.042 0 0 1 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79zM9 17l3 3 3-3a4.237 4.237 0 0 0-6 0z" />
    </FilledGlyph>
  );
}

export function MicOffGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="mic_off">
      <path d="M19 11h-1.7c0 .74-.16 1.43-.43 2.05l1.23 1.23c.56-.98.9-2.09.9-3.28zm-4.02.17c0-.06.02-.11.02-.17V5c0-1.66-1.34-3-3-3S9 3.34 9 5v.18zM4.27 3 3 4.27l6.01 6.01V11c0 1.66 1.33 3 2.99 3 .22 0 .44-.03.65-.08l1.66 1.66c-.71.33-1.5.52-2.31.52-2.76 0-5.3-2.1-5.3-5.1H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c.91-.13 1.77-.45 2.54-.9L19.73 21 21 19.73z" />
    </FilledGlyph>
  );
}

export function EmojiEventsIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="emoji_events">
      <path d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 0 0 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2z" />
    </FilledGlyph>
  );
}

/**
 * Mirror image of ChevronRightGameIcon about x 12 (14.7 against 9.3, 10.41 against 13.59). The
 * direction is fixed here, so the caller picks the icon that suits the layout.
 */
export function ChevronLeftGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="chevron_left">
      <path d="M14.7 6.3a1 1 0 0 1 0 1.4L10.41 12l4.29 4.3a1 1 0 1 1-1.42 1.4l-5-5a1 1 0 0 1 0-1.4l5-5a1 1 0 0 1 1.42 0z" />
    </FilledGlyph>
  );
}

export function ChevronRightGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="chevron_right">
      <path d="M9.3 6.3a1 1 0 0 1 1.42 0l5 5a1 1 0 0 1 0 1.4l-5 5a1 1 0 1 1-1.42-1.4L13.59 12 9.3 7.7a1 1 0 0 1 0-1.4z" />
    </FilledGlyph>
  );
}

export function CheckGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="check">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </FilledGlyph>
  );
}

export function AutoStoriesIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="auto_stories">
      <path d="M19 1l-5 5v11l5-4.5zM1 6v14.65c0 .25.25.5.5.5.1 0 .15-.05.25-.05C3.1 20.45 5.05 20 6.5 20c1.95 0 4.05.4 5.5 1.5V6c-1.45-1.1-3.55-1.5-5.5-1.5S2.45 4.9 1 6zm22 13.5V6c-.6-.45-1.25-.75-2-1v13.5c-1.1-.35-2.3-.5-3.5-.5-1.7 0-4.15.65-5.5 1.5v2c1.35-.85 3.8-1.5 5.5-1.5 1.65 0 3.35.3 4.75 1.05.1.05.15.05.25.05.25 0 .5-.25.5-.5z" />
    </FilledGlyph>
  );
}

export function CheckCircleGameIcon(props: P) {
  // The check mark is a hole in the disc, so whatever lies behind the icon shows through it.
  return (
    <FilledGlyph size={props.size ?? 24} name="check_circle">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />
    </FilledGlyph>
  );
}

export function ReplayGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="replay">
      <path d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z" />
    </FilledGlyph>
  );
}

export function TuneGameIcon(props: P) {
  // Three slider rows, 2 units thick, at y 5, 11 and 17; the gap beside each upright knob is what
  // makes the knob readable.
  return (
    <FilledGlyph size={props.size ?? 24} name="tune">
      <path d="M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z" />
    </FilledGlyph>
  );
}

export function AddGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="add">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </FilledGlyph>
  );
}

export function HelpOutlineGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="help_outline">
      <path d="M11 18h2v-2h-2v2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4z" />
    </FilledGlyph>
  );
}

export function LogoutGameIcon(props: P) {
  // A lowercase m that opens a path counts as absolute, so the arrow starts at (17, 7).
  return (
    <FilledGlyph size={props.size ?? 24} name="logout">
      <path d="m17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4z" />
    </FilledGlyph>
  );
}

export function PeopleGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="people">
      <path d="M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </FilledGlyph>
  );
}

export function StopCircleGameIcon(props: P) {
  // The square from 8 to 16 lies inside the ring's hole and is filled again because it is a third
  // outline nested in the other two.
  return (
    <FilledGlyph size={props.size ?? 24} name="stop_circle">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm4-4H8V8h8z" />
    </FilledGlyph>
  );
}

export function PlayArrowGameIcon(props: P) {
  // The triangle reaches from x 8 to 19, right of centre by its edges, but its centre of mass is
  // (8+8+19)/3, about 11.7, so it looks centred.
  return (
    <FilledGlyph size={props.size ?? 24} name="play_arrow">
      <path d="M8 5v14l11-7z" />
    </FilledGlyph>
  );
}

export function CloseGameIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="close">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </FilledGlyph>
  );
}
