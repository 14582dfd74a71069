// The tabletop's icons by their Material names, drawn in the app's one line-icon frame.

import type { ReactNode } from 'react';
import { type IconLook, inlineBlockIconLook, LineIcon } from '../../../core/ui/icons/frames';

/**
 * Wraps path data for the glyphs that need a single path element. Separate strokes still fit in
 * one string, because each M lifts the pen: 'M12 5v14M5 12h14' runs from (12,5) down to (12,19),
 * then starts again at (5,12) and runs to (19,12), which makes a plus sign. Glyphs that mix
 * circles or rectangles with paths use a fragment instead. No stroke or fill is set here, so the
 * path takes what the surrounding frame passes down, and a colour added here would reach all the
 * glyphs built with it.
 */
const P = (d: string) => <path d={d} />;

/**
 * Keys are the contract with the rules, which hand over plain strings: the Record type accepts any
 * key, so a renamed one still compiles and then falls back to the error mark. Some names share one
 * drawing, such as shield and shield_outlined or bedtime and dark_mode, and each holds its own
 * copy, so a redrawn shape has to be changed under every name. Shapes that must look solid set
 * fill to currentColor themselves; check_box also gives its tick another stroke colour, since a
 * tick in the box's own colour would vanish. The elements are built once at load and shared by all
 * icons.
 */
const GLYPHS: Readonly<Record<string, ReactNode>> = {
  link: P(
    'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  ),
  bedtime: P('M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'),
  battery_1_bar: (
    <>
      <rect x="7" y="4" width="10" height="17" rx="1.5" />
      <path d="M10 2h4M9 17h6" />
    </>
  ),
  favorite: P('M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'),
  block: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M6.3 6.3l11.4 11.4" />
    </>
  ),
  flash_off: P('M13 3L7 13h5l-1 8 6-10h-5l1-8M4 4l16 16'),
  blur_on: (
    <>
      <circle cx="12" cy="12" r="2" />
      <circle cx="6" cy="12" r="1" />
      <circle cx="18" cy="12" r="1" />
      <circle cx="12" cy="6" r="1" />
      <circle cx="12" cy="18" r="1" />
    </>
  ),
  sentiment_very_dissatisfied: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 17a5 5 0 0 1 8 0M8 9l2 1M16 9l-2 1" />
    </>
  ),
  visibility_off: P(
    'M3 3l18 18M10.6 6.1A9.8 9.8 0 0 1 21 12a14 14 0 0 1-2.6 3.4M6.5 6.6A14 14 0 0 0 3 12s3.5 6 9 6a8 8 0 0 0 3.7-.9',
  ),
  hearing_disabled: P('M3 3l18 18M8 8a4 4 0 0 1 8 1c0 2-2 3-2 5a3 3 0 0 1-5 2'),
  auto_awesome: P(
    'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM19 16l.8 2.2L22 19l-2.2.8L19 22l-.8-2.2L16 19l2.2-.8z',
  ),
  landscape: P('M2 19l6-9 4 6 3-4 7 7z'),
  pan_tool: P(
    'M7 13V6a1.5 1.5 0 0 1 3 0v5V4a1.5 1.5 0 0 1 3 0v7V5a1.5 1.5 0 0 1 3 0v8l1-2a1.5 1.5 0 0 1 2.6 1.4L17 18a5 5 0 0 1-4.5 3H11a5 5 0 0 1-5-5z',
  ),
  south: P('M12 4v16M6 14l6 6 6-6'),
  science: P('M9 3h6M10 3v6L5 19a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2L14 9V3'),
  error_outline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>
  ),
  adjust: (
    <>
      <circle cx="12" cy="12" r="8" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  shield: P('M12 3l7 3v6c0 4.5-3 7.6-7 9-4-1.4-7-4.5-7-9V6z'),
  add: P('M12 5v14M5 12h14'),
  auto_stories: P('M3 6c3-1.5 6-1.5 9 0v13c-3-1.5-6-1.5-9 0zM21 6c-3-1.5-6-1.5-9 0v13c3-1.5 6-1.5 9 0z'),
  local_fire_department: P(
    'M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-2 2-3 4-3 6-1-1-2-2-2-3-2 2-3 4-3 7a6 6 0 0 0 6 6z',
  ),
  badge: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <circle cx="9" cy="12" r="2" />
      <path d="M14 11h4M14 15h4M6 17a3 3 0 0 1 6 0M10 6V3h4v3" />
    </>
  ),
  graphic_eq: P('M4 10v4M8 6v12M12 3v18M16 7v10M20 10v4'),
  heart_broken: P(
    'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6L10.5 11l3 2-1.5 3M12 7.4A4 4 0 0 1 19 10c0 5.6-7 10-7 10',
  ),
  wifi_off: P(
    'M3 3l18 18M2 8.5a15 15 0 0 1 5-2.6M22 8.5a15 15 0 0 0-10-3.6M5 12a10 10 0 0 1 4-2M19 12a10 10 0 0 0-2.6-1.6M8.5 15.5a5 5 0 0 1 7 0M12 19.5v.5',
  ),
  mic_off: P(
    'M3 3l18 18M9 5a3 3 0 0 1 6 0v5M15 13.5A3 3 0 0 1 9 12V9M5 11a7 7 0 0 0 11.6 5.3M19 11a7 7 0 0 1-.6 2.8M12 18v3',
  ),
  person_outline: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>
  ),
  collections: (
    <>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12M10 14l3-4 2 3 1.5-2 2.5 3" />
    </>
  ),
  check_circle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l3 3 5-6" />
    </>
  ),
  bolt: P('M13 2L4 14h7l-1 8 9-12h-7z'),
  school: P('M2 9l10-5 10 5-10 5zM6 11v5c2 2 10 2 12 0v-5M22 9v6'),
  directions_run: (
    <>
      <circle cx="14" cy="4.5" r="1.8" />
      <path d="M6 21l3-6 3 2 1-5-3-2-4 2M13 12l3 3h4M10 10l4-2 2 3" />
    </>
  ),
  edit: P('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4'),
  circle: <circle cx="12" cy="12" r="8" fill="currentColor" />,
  radio_button_unchecked: <circle cx="12" cy="12" r="8" />,
  toll: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 8v8M9.5 10h4a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3h4" />
    </>
  ),
  visibility_off_outlined: P(
    'M3 3l18 18M10.6 6.1A9.8 9.8 0 0 1 21 12a14 14 0 0 1-2.6 3.4M6.5 6.6A14 14 0 0 0 3 12s3.5 6 9 6a8 8 0 0 0 3.7-.9',
  ),
  heart_broken_outlined: P(
    'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10zM12 7.4l-1.5 4 3 1.5-1.5 3',
  ),
  add_circle_outline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  remove_circle_outline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </>
  ),
  shield_outlined: P('M12 3l7 3v6c0 4.5-3 7.6-7 9-4-1.4-7-4.5-7-9V6z'),
  people_outline: (
    <>
      <circle cx="9" cy="8" r="3" />
      <circle cx="16.5" cy="9" r="2.5" />
      <path d="M3 19c0-3.3 2.7-5 6-5s6 1.7 6 5M15 14.2c3.2-.4 6 1 6 4.8" />
    </>
  ),
  sports_martial_arts: P('M14 4a2 2 0 1 0 0 .1M4 9l6-1 4 3-2 4 3 5M12 15l-5 2M14 11l6-3'),
  local_fire_department_outlined: P(
    'M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-2 2-2 4-2 6-1-1-2-2-2-4-2 2-4 4.5-4 8a6 6 0 0 0 6 6z',
  ),
  keyboard_double_arrow_up: P('M6 12l6-6 6 6M6 18l6-6 6 6'),
  card_giftcard: P('M3 9h18v4H3zM5 13v8h14v-8M12 9v12M12 9c-1-3-5-4-5-1.5S10 9 12 9c2 0 5 1 5-1.5S13 6 12 9'),
  storefront_outlined: P('M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM5 12v8h14v-8M10 20v-5h4v5'),
  inventory_2_outlined: P('M3 4h18v4H3zM5 8v12h14V8M10 12h4'),
  healing: P(
    'M8.5 3.5l12 12a3.5 3.5 0 0 1-5 5l-12-12a3.5 3.5 0 0 1 5-5zM12 10.5v.1M10.5 12v.1M13.5 12v.1M12 13.5v.1',
  ),
  warning_amber_outlined: P('M12 3l10 18H2zM12 10v5M12 17.5v.5'),
  blur_circular: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="1.5" />
      <circle cx="8" cy="12" r="1" />
      <circle cx="16" cy="12" r="1" />
      <circle cx="12" cy="8" r="1" />
      <circle cx="12" cy="16" r="1" />
    </>
  ),
  auto_fix_high: P(
    'M4 20L16 8l2 2L6 22zM14 4l.7 1.3L16 6l-1.3.7L14 8l-.7-1.3L12 6l1.3-.7zM19 11l.6 1.4L21 13l-1.4.6L19 15l-.6-1.4L17 13l1.4-.6z',
  ),
  gps_fixed: (
    <>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </>
  ),
  group: (
    <>
      <circle cx="9" cy="8" r="3" />
      <circle cx="17" cy="9" r="2.5" />
      <path d="M3 19c0-3.3 2.7-5 6-5s6 1.7 6 5M15 14.2c3.2-.4 6 1 6 4.8" />
    </>
  ),
  handshake_outlined: P('M2 12l4-4 4 2 3-2 4 1 5 3M6 8l-3 7 4 3 3-2 2 2 2-1 2 1 3-4M10 16l2 2M13 14l2 2'),
  hourglass_empty: P('M6 3h12M6 21h12M7 3c0 5 10 6 10 9s-10 4-10 9M17 3c0 5-10 6-10 9s10 4 10 9'),
  logout: P('M14 4H5v16h9M10 12h10M17 8l4 4-4 4'),
  lock_open: (
    <>
      <rect x="5" y="10" width="14" height="11" rx="2" />
      <path d="M8 10V7a4 4 0 0 1 7.7-1.5" />
    </>
  ),
  healing_outlined: P(
    'M8.5 3.5l12 12a3.5 3.5 0 0 1-5 5l-12-12a3.5 3.5 0 0 1 5-5zM12 10.5v.1M10.5 12v.1M13.5 12v.1M12 13.5v.1',
  ),
  front_hand_outlined: P(
    'M8 13V6a1.5 1.5 0 0 1 3 0v5V4.5a1.5 1.5 0 0 1 3 0V11V6a1.5 1.5 0 0 1 3 0v8c0 4-3 7-6.5 7S5 18 4 15l-1-3a1.5 1.5 0 0 1 2.6-1.4L8 13',
  ),
  pan_tool_outlined: P(
    'M7 12V7a1.5 1.5 0 0 1 3 0v4V5a1.5 1.5 0 0 1 3 0v6V6a1.5 1.5 0 0 1 3 0v6-3a1.5 1.5 0 0 1 3 0v6c0 4-3 7-7 7-3 0-5-2-6-4l-2-4a1.5 1.5 0 0 1 2.6-1.5z',
  ),
  open_in_full: P('M14 4h6v6M20 4l-7 7M10 20H4v-6M4 20l7-7'),
  bedtime_outlined: P('M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'),
  chevron_right: P('M9 5l7 7-7 7'),
  arrow_back: P('M20 12H5M11 5l-7 7 7 7'),
  arrow_forward: P('M4 12h15M13 5l7 7-7 7'),
  casino: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <circle cx="9" cy="9" r="1.2" fill="currentColor" />
      <circle cx="15" cy="15" r="1.2" fill="currentColor" />
      <circle cx="12" cy="12" r="1.2" fill="currentColor" />
    </>
  ),
  military_tech: P(
    'M7 2h10l-3 7h-4zM12 9a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM12 12.5l1.2 2.2 2.3.4-1.7 1.6.4 2.3-2.2-1.1-2.2 1.1.4-2.3-1.7-1.6 2.3-.4z',
  ),
  dark_mode: P('M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'),
  forest: P('M12 3l-5 7h3l-4 6h12l-4-6h3zM12 16v5'),
  favorite_border: P('M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'),
  close: P('M6 6l12 12M18 6L6 18'),
  handyman: P('M14 6a4 4 0 0 0 5 5l-9 9-3-3 9-9M4 4l5 5M3 8l5-5'),
  check_box: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" fill="currentColor" />
      <path d="M8 12l3 3 5-6" stroke="var(--qorta-color-on-primary)" />
    </>
  ),
  check_box_outline_blank: <rect x="4" y="4" width="16" height="16" rx="2" />,
};

/** An icon by its Material name; an unknown name shows the outlined error mark. */
export function MasaIcon(props: { readonly name: string; readonly size?: number; readonly look?: IconLook }) {
  // The lookup yields undefined for a name without a key, and ?? then puts the error_outline
  // drawing in its place, so that key has to stay in the table. For example 'gavel' has no entry
  // here and would show the error mark, which is why the kit's rule list draws it from its own
  // glyph table. Nothing throws or logs on a miss; masaHasIcon is the way to detect one. An
  // omitted size is passed on as undefined and left to LineIcon, while an omitted look becomes the
  // inline-block one here.
  return (
    <LineIcon size={props.size} look={props.look ?? inlineBlockIconLook}>
      {GLYPHS[props.name] ?? GLYPHS.error_outline}
    </LineIcon>
  );
}

/** Whether the icon set draws that name (tests check every name the rules give). */
export function masaHasIcon(name: string): boolean {
  // Asks the same table MasaIcon draws from, so the answer cannot drift from what appears on
  // screen. Only own keys count: 'toString' gives false, where the in operator would find it on
  // the object's prototype. The match is exact, so 'casino' is true and 'casino_outlined' is
  // false. 'error_outline' is a key like the others and gives true, which lets the rules choose
  // that mark on purpose; the check tells a chosen error mark from a fallback one, which the
  // rendered icon cannot.
  return Object.hasOwn(GLYPHS, name);
}
