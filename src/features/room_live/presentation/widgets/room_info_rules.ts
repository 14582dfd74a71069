// The room info strip's layout rules: what a chip shows in the width it is offered, and where the
// web mark's bubble stands.

export type ChipMode = 'none' | 'icon' | 'full';

/** Below icon + 20 nothing fits; with an icon, below icon + 50 only the icon does. */
export function chipMode(offered: number, iconSize: number, hasIcon: boolean): ChipMode {
  if (offered < iconSize + 20) {
    return 'none';
  }
  if (hasIcon && offered < iconSize + 50) {
    return 'icon';
  }
  return 'full';
}

/** The bubble's left edge: the mark's left, held between 12 and the screen width minus 232. */
export function bubbleLeft(anchorLeft: number, screenWidth: number): number {
  return Math.min(Math.max(anchorLeft, 12), screenWidth - 232);
}
