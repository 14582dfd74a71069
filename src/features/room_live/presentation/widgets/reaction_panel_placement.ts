// Where the reaction panel opens: above the react button, lined up with its right edge, kept 16
// pixels from both screen edges, with its caret pointing at the button's centre.

export const REACTION_CELL = 52;
/** The panel's inner margin on both sides together. */
const PANEL_CHROME = 24;
const EDGE = 16;

export interface ReactionPanelInput {
  /** Screen width and height. */
  readonly width: number;
  readonly height: number;
  /** The button's top, right edge and horizontal centre. */
  readonly buttonTop: number;
  readonly buttonRight: number;
  readonly buttonCenterX: number;
  /** The top system inset. */
  readonly topInset: number;
  /** 20 pixels of text at the user's text scale. */
  readonly scaled20: number;
  /** How many reactions the panel offers. */
  readonly count: number;
}

export interface ReactionPanelPlacement {
  readonly columns: number;
  readonly panelWidth: number;
  /** Distance of the panel's right edge from the screen's right edge. */
  readonly right: number;
  /** Distance of the panel's bottom from the screen's bottom. */
  readonly bottom: number;
  readonly maxHeight: number;
  readonly caretRight: number;
  readonly caretBottom: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function placeReactionPanel(input: ReactionPanelInput): ReactionPanelPlacement {
  const {
    width: w,
    height: h,
    buttonTop: t,
    buttonRight: r,
    buttonCenterX: c,
    topInset: p,
    scaled20,
  } = input;
  const above = t - 10 - p - 8;
  const wide = Math.ceil(input.count / 2);
  const short = above < scaled20 + 8 + 24 + 208;
  // As many columns as the screen holds (a phone at 200 % zoom holds fewer than four).
  const fits = Math.max(1, Math.floor((w - 2 * EDGE - PANEL_CHROME) / REACTION_CELL));
  const columns = Math.min(fits, short && wide * REACTION_CELL + PANEL_CHROME <= w - 2 * EDGE ? wide : 4);
  const panelWidth = columns * REACTION_CELL + PANEL_CHROME;
  const right = clamp(w - r, EDGE, Math.max(EDGE, w - panelWidth - EDGE));
  return {
    columns,
    panelWidth,
    right,
    bottom: h - t + 10,
    maxHeight: Math.max(above, scaled20 + 8 + 78),
    caretRight: clamp(w - c - 8, right + 12, right + panelWidth - 28),
    caretBottom: h - t + 2,
  };
}
