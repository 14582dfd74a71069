import { describe, expect, it } from 'vitest';
import { placeReactionPanel, type ReactionPanelInput } from './reaction_panel_placement';

const phone = (over: Partial<ReactionPanelInput> = {}): ReactionPanelInput => ({
  width: 360,
  height: 800,
  buttonTop: 720,
  buttonRight: 66,
  buttonCenterX: 43,
  topInset: 24,
  scaled20: 20,
  count: 16,
  ...over,
});

describe('placeReactionPanel', () => {
  it('opens 4 columns wide on a phone, 16 pixels from the left edge, caret on the button centre', () => {
    const p = placeReactionPanel(phone());
    expect(p.columns).toBe(4);
    expect(p.panelWidth).toBe(232);
    // left edge = width − right inset − panel width
    expect(360 - p.right - p.panelWidth).toBe(16);
    // the caret's 16-pixel square is centred on the button: its centre lies 8 past its right inset
    expect(360 - p.caretRight - 8).toBe(43);
    expect(p.bottom).toBe(800 - 720 + 10);
    expect(p.caretBottom).toBe(800 - 720 + 2);
  });

  it.each([
    // space above, screen width, expected columns
    ['short space on a wide screen', 200, 1000, 8],
    ['short space on a narrow screen', 200, 400, 4],
    ['enough space on a wide screen', 700, 1000, 4],
  ])('%s', (_name, buttonTop, width, columns) => {
    const p = placeReactionPanel(
      phone({ buttonTop, width, buttonRight: width - 20, buttonCenterX: width - 43 }),
    );
    expect(p.columns).toBe(columns);
    expect(p.panelWidth).toBe(columns * 52 + 24);
  });

  it('lines up with the button on the right, keeping 16 pixels from the right edge', () => {
    const p = placeReactionPanel(phone({ buttonRight: 356, buttonCenterX: 333 }));
    expect(p.right).toBe(16);
    // the caret stays 28 pixels inside the panel's right corner at most
    expect(p.caretRight).toBe(16 + 12);
  });

  it('caps the height at the space above, but never below one row', () => {
    expect(placeReactionPanel(phone()).maxHeight).toBe(720 - 10 - 24 - 8);
    expect(placeReactionPanel(phone({ buttonTop: 60 })).maxHeight).toBe(20 + 8 + 78);
  });

  it('follows the text scale in the short-space test', () => {
    // 260 above: short for a large text scale (s20 = 40 → 280) but not for the normal one (252)
    const top = 260 + 10 + 24 + 8;
    expect(
      placeReactionPanel(phone({ buttonTop: top, width: 1000, buttonRight: 980, buttonCenterX: 957 }))
        .columns,
    ).toBe(4);
    expect(
      placeReactionPanel(
        phone({ buttonTop: top, width: 1000, buttonRight: 980, buttonCenterX: 957, scaled20: 40 }),
      ).columns,
    ).toBe(8);
  });
});
