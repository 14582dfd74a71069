// The territory game's small icons, drawn in one 24-unit box and filled with the given colour.

export type BolgeIconName =
  | 'flag'
  | 'trophy'
  | 'handshake'
  | 'coin'
  | 'people'
  | 'crosshair'
  | 'shield'
  | 'fort'
  | 'replay'
  | 'minus'
  | 'plus'
  | 'check'
  | 'plusCircle'
  | 'arrows'
  | 'cross'
  | 'send'
  | 'speaker'
  | 'lock'
  | 'bulb'
  | 'build'
  | 'forward'
  | 'tap'
  | 'grass'
  | 'sun';

/**
 * The Record type demands one path for each name in BolgeIconName, so a name added to the union
 * without a path here does not compile. One string may hold several subpaths, and the holes come
 * from the even-odd fill set in BolgeIcon. In coin, the band between the circles of radius 9 and 6
 * lies inside one outline and is filled, the disc within lies inside two and stays open, and the
 * sign in the middle lies inside three and is filled again.
 */
const PATHS: Readonly<Record<BolgeIconName, string>> = {
  lock: 'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm3 4a1.5 1.5 0 0 0-1 2.6V19h2v-2.4a1.5 1.5 0 0 0-1-2.6z',
  bulb: 'M12 2a7 7 0 0 1 4 12.7V17a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1v-2.3A7 7 0 0 1 12 2zM9 19h6v1a2 2 0 0 1-2 2h-2a2 2 0 0 1-2-2z',
  build: 'M3 19h18v2H3zM5 9l7-6 7 6v8h-3v-5H8v5H5zm9.5-5.5L21 10l-1.4 1.4-6.5-6.5z',
  tap: 'M10 2a2 2 0 0 1 2 2v6.2l5.3 1a2 2 0 0 1 1.6 2.3l-1 6A3 3 0 0 1 15 22H11a3 3 0 0 1-2.4-1.2L4.5 15.4l1.4-1.4L8 15.5V4a2 2 0 0 1 2-2z',
  grass: 'M3 21c1-5 3-8 6-10-1 3-1 6 0 10zm6 0c0-6 1-11 3-15 2 4 3 9 3 15zm6 0c1-4 1-7 0-10 3 2 5 5 6 10z',
  sun: 'M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm-1-6h2v3h-2zm0 19h2v3h-2zM1 11h3v2H1zm19 0h3v2h-3zM4.2 2.8l2.1 2.1-1.4 1.4-2.1-2.1zm14.9 14.9 2.1 2.1-1.4 1.4-2.1-2.1zM2.8 19.8l2.1-2.1 1.4 1.4-2.1 2.1zM17.7 4.9l2.1-2.1 1.4 1.4-2.1 2.1z',
  forward: 'M4 11h12.2l-4.6-4.6L13 5l7 7-7 7-1.4-1.4 4.6-4.6H4z',
  flag: 'M5 3h2v18H5zM8 4h11l-2.5 4L19 12H8z',
  trophy:
    'M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3zm-1 4v1a2 2 0 0 0 1 1.7V7zm12 0v2.7A2 2 0 0 0 19 8V7z',
  handshake:
    'M2 9l4-4 4 2 2-1 2 1 4-2 4 4-3 5-1 .5L13 19a1.5 1.5 0 0 1-2.1 0L5.6 13.7 5 14zm6 1l3.5 3.5 1.4-1.4L9.4 8.6z',
  coin: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 3a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm-1 2h2v1.5h2v2h-3v1h3v3.5h-2V17h-2v-1.5H9v-2h3v-1H9V9h2z',
  people:
    'M9 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm7 0a3 3 0 1 1 0-6 3 3 0 0 1 0 6zM2 19c0-3 3.1-5.5 7-5.5s7 2.5 7 5.5v1H2zm15.5 1v-1c0-1.9-.8-3.6-2.1-4.8 3.6.1 6.6 2.2 6.6 4.8v1z',
  crosshair:
    'M11 2h2v3.1A7 7 0 0 1 18.9 11H22v2h-3.1A7 7 0 0 1 13 18.9V22h-2v-3.1A7 7 0 0 1 5.1 13H2v-2h3.1A7 7 0 0 1 11 5.1zm1 5a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 3a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  shield: 'M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z',
  fort: 'M3 21V8h3v2h2V8h3v2h2V8h3v2h2V8h3v13h-7v-5a2 2 0 0 0-4 0v5z',
  replay: 'M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z',
  minus: 'M5 11h14v2H5z',
  plus: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
  check: 'M9 16.2l-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z',
  plusCircle: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 5v4H7v2h4v4h2v-4h4v-2h-4V7z',
  arrows: 'M12 2l4 4h-3v5h5V8l4 4-4 4v-3h-5v5h3l-4 4-4-4h3v-5H6v3l-4-4 4-4v3h5V6H8z',
  cross: 'M6.4 5L12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z',
  send: 'M3 20V4l19 8zm2-3l11.5-5L5 7v3.5l6 1.5-6 1.5z',
  speaker:
    'M3 9h4l6-5v16l-6-5H3zm13.5 3a4.5 4.5 0 0 0-2.5-4v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z',
};

/**
 * The svg is hidden from assistive technology, so the text or label around it has to carry the
 * meaning.
 */
export function BolgeIcon(props: {
  readonly name: BolgeIconName;
  /**
   * Used for both width and height. The 24-unit box scales to it, so at size 20 one path unit is
   * about 0.83 CSS pixels.
   */
  readonly size: number;
  /**
   * Left out, the icon takes the text colour of the element around it through currentColor.
   */
  readonly color?: string;
}) {
  // flex none keeps a crowded flex row from squeezing the icon, and display block removes the gap
  // an inline svg leaves below itself for the text baseline.
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={PATHS[props.name]} fill={props.color ?? 'currentColor'} fillRule="evenodd" />
    </svg>
  );
}
