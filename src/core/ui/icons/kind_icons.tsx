// The structured rooms' sheet icons, 24 × 24, filled in the current text colour and hidden from
// screen readers (the row around an icon carries the label).

import { FilledGlyph } from './frames';

/**
 * Draws filled icons that differ only in a name and one path string. Each exported component
 * passes those two, with the caller's size, to KindGlyph, which alone applies the default size and
 * the rk-icon class and wraps the path in FilledGlyph. A change to the frame therefore belongs in
 * KindGlyph, and a change to a drawing in its own component. No state is kept.
 */
export interface KindIconProps {
  readonly size?: number;
}

/**
 * Only the fallback for the drawn size. The path strings are written in fixed 24-unit coordinates
 * and don't read it, so changing it leaves the drawings as they are.
 */
const S = 24;

/**
 * An omitted size arrives here as undefined, because the icons forward props.size unchecked; ??
 * then turns it into 24 but lets 0 through.
 */
function KindGlyph(props: KindIconProps & { readonly name: string; readonly d: string }) {
  return (
    <FilledGlyph size={props.size ?? S} name={props.name} className="rk-icon">
      <path d={props.d} />
    </FilledGlyph>
  );
}

/**
 * The two arrows are one shape turned half round about (12, 12): the tip at (3, 15) answers the
 * one at (21, 9).
 */
export function SwapIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="swap"
      d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z"
    />
  );
}

export function SeatIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="seat"
      d="M4 18v3h3v-3h10v3h3v-6H4zm15-8h3v3h-3zM2 10h3v3H2zm15 3H7V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2z"
    />
  );
}

export function PersonAddFilledIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="person-add"
      d="M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
    />
  );
}

/**
 * The triangle runs against the direction of the disc and so becomes a hole.
 */
export function PlayCircleFilledIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="play-circle"
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z"
    />
  );
}

export function CheckCircleOutlineIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="check-circle-outline"
      d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
    />
  );
}

/**
 * The ring is the same as in CheckCircleOutlineIcon, radius 10 outside and 8 inside, so swapping
 * one for the other changes only the check mark.
 */
export function CircleOutlineIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="circle-outline"
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
    />
  );
}

export function PencilIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="pencil"
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
    />
  );
}

export function SpeakingPersonIcon(props: KindIconProps) {
  // Both sound waves are centred near y 9, the height of the head's centre, so moving the head
  // means moving them as well.
  return (
    <KindGlyph
      size={props.size}
      name="speaking-person"
      d="M9 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm7.76-9.64-1.68 1.69a3.3 3.3 0 0 1 0 3.89l1.68 1.69a5.3 5.3 0 0 0 0-7.27zM20.07 2l-1.63 1.63a7.9 7.9 0 0 1 0 10.74L20.07 16c3.9-3.89 3.91-9.95 0-14z"
    />
  );
}

export function PauseIcon(props: KindIconProps) {
  // Bars 4 wide with a gap of 4: x 6 to 10 and 14 to 18.
  return <KindGlyph size={props.size} name="pause" d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />;
}

/** A raised index finger: asking to cut in. */
export function RaisedFingerIcon(props: KindIconProps) {
  // The arc around the fingertip has an inner radius of 2.5 and the fingertip one of 1.5, both
  // about (11.5, 7.5), which leaves 1 unit clear between them.
  return (
    <KindGlyph
      size={props.size}
      name="raised-finger"
      d="M9 11.24V7.5a2.5 2.5 0 0 1 5 0v3.74c1.21-.81 2-2.18 2-3.74C16 5.01 13.99 3 11.5 3S7 5.01 7 7.5c0 1.56.79 2.93 2 3.74zm9.84 4.63-4.54-2.26c-.17-.07-.35-.11-.54-.11H13v-6c0-.83-.67-1.5-1.5-1.5S10 6.67 10 7.5v10.74l-3.43-.72c-.08-.01-.15-.03-.24-.03-.31 0-.59.13-.79.33l-.79.8 4.94 4.94c.27.27.65.44 1.06.44h6.79c.75 0 1.33-.55 1.44-1.28l.75-5.27c.01-.07.02-.14.02-.2 0-.62-.38-1.16-.91-1.38z"
    />
  );
}

export function BallotIcon(props: KindIconProps) {
  // Direction alternates by nesting: the card is solid, the 5 by 5 boxes and the text lines are
  // holes, and the 3 by 3 squares inside the boxes are solid again.
  return (
    <KindGlyph
      size={props.size}
      name="ballot"
      d="M13 9.5h5v-2h-5v2zm0 7h5v-2h-5v2zm6 4.5H5c-1.1 0-2-.9-2-2V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2v14c0 1.1-.9 2-2 2zM6 11h5V6H6v5zm1-4h3v3H7V7zM6 18h5v-5H6v5zm1-4h3v3H7v-3z"
    />
  );
}

export function TrophyOutlineIcon(props: KindIconProps) {
  // Unlike EmojiEventsIcon, this cup has an inner outline from y 5 to 14 that hollows it. The
  // right handle's start is relative to that outline, (12+7, 14-6) = (19, 8), so reordering the
  // parts would displace it.
  return (
    <KindGlyph
      size={props.size}
      name="trophy"
      d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm7 6c-1.65 0-3-1.35-3-3V5h6v6c0 1.65-1.35 3-3 3zm7-6c0 1.3-.84 2.4-2 2.82V7h2v1z"
    />
  );
}

export function ArrowForwardIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="arrow-forward"
      d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z"
    />
  );
}

export function LinkOffIcon(props: KindIconProps) {
  return (
    <KindGlyph
      size={props.size}
      name="link-off"
      d="M17 7h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1 0 1.43-.98 2.63-2.31 2.98l1.46 1.46C20.88 15.61 22 13.95 22 12c0-2.76-2.24-5-5-5zm-1 4h-2.19l2 2H16zM2 4.27l3.11 3.11A4.991 4.991 0 0 0 2 12c0 2.76 2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1 0-1.59 1.21-2.9 2.76-3.07L8.73 11H8v2h2.73L13 15.27V17h1.73l4.01 4L20 19.74 3.27 3 2 4.27z"
    />
  );
}

export function LiveHelpIcon(props: KindIconProps) {
  // The question mark and its dot are cut out of the bubble, whose tail ends at (12, 23).
  return (
    <KindGlyph
      size={props.size}
      name="live-help"
      d="M19 2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h4l3 3 3-3h4c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-6 16h-2v-2h2v2zm2.07-7.75-.9.92C13.45 11.9 13 12.5 13 14h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25z"
    />
  );
}
