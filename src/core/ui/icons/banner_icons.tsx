// Icons of the room banners and the mini room bar that the room's own icon set lacks, 24 × 24,
// filled in the current text colour and hidden from screen readers.

import { FilledGlyph as Glyph } from './frames';

export interface BannerIconProps {
  /**
   * Edge length in CSS pixels, used for both width and height. The default is applied with `??`,
   * so leaving it out gives 24 while a size of 0 stays 0.
   */
  readonly size?: number;
}

export function MegaphoneIcon(props: BannerIconProps) {
  // The frame requires a size, so the default is filled in here. `name` becomes the `data-icon`
  // attribute of the svg, so a selector has to use "campaign" and not the component's name.
  return (
    <Glyph size={props.size ?? 24} name="campaign">
      <path d="M18 11v2h4v-2zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6 19.2 4c-.99.74-2.24 1.68-3.2 2.4l1.2 1.6c.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z" />
    </Glyph>
  );
}

/** Also the room page's (in its own frame class). */
export function HeadsetOffIcon(props: BannerIconProps & { readonly className?: string }) {
  // The class goes straight onto the svg element; when it is left out, the icon is drawn without a
  // class.
  return (
    <Glyph size={props.size ?? 24} name="headset-off" className={props.className}>
      <path d="M12 4c3.87 0 7 3.13 7 7v2h-2.92L21 16.92V11c0-4.97-4.03-9-9-9-1.95 0-3.76.62-5.23 1.68l1.44 1.44C9.3 4.41 10.6 4 12 4zM2.27 1.72 1 3l3.33 3.32C3.49 7.68 3 9.29 3 11v7c0 1.66 1.34 3 3 3h3v-8H5v-2c0-1.17.29-2.26.79-3.22L15 17v4h3c.3 0 .59-.06.86-.14L21 23l1.27-1.27z" />
    </Glyph>
  );
}

/**
 * The triangle has its corners at (8,5), (8,19) and (19,12). Its centre of mass lies at x = 35 /
 * 3, about 11.7, so it looks centred although its box runs from 8 to 19.
 */
export function PlayIcon(props: BannerIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="play">
      <path d="M8 5v14l11-7z" />
    </Glyph>
  );
}

/**
 * The frame sets no fill rule, so SVG's nonzero rule applies. The page area is a hole because its
 * outline runs the opposite way round to the calendar's; reversing one of them would fill the page
 * and swallow the cross.
 */
export function EventBusyIcon(props: BannerIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="event-busy">
      <path d="m9.31 17 2.44-2.44L14.19 17l1.06-1.06-2.44-2.44 2.44-2.44-1.06-1.06-2.44 2.44-2.44-2.44-1.06 1.06 2.44 2.44-2.44 2.44zM19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14z" />
    </Glyph>
  );
}

export function GroupIcon(props: BannerIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="group">
      <path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </Glyph>
  );
}

export function SignInIcon(props: BannerIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="login">
      <path d="M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8z" />
    </Glyph>
  );
}
