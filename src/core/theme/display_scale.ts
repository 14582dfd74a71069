// The arithmetic of scaling the whole interface by a factor s: the child is laid out at W/s by H/s
// and drawn s times larger, so it fills W by H; lengths it is told about shrink by s.

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface DisplayMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly insets: Insets;
}

export function scaleInsets(insets: Insets, scale: number): Insets {
  return {
    top: insets.top / scale,
    right: insets.right / scale,
    bottom: insets.bottom / scale,
    left: insets.left / scale,
  };
}

/** What a child sees inside a scaler of factor `scale` given the metrics outside it. */
export function scaledMetrics(outside: DisplayMetrics, scale: number): DisplayMetrics {
  return {
    width: outside.width / scale,
    height: outside.height / scale,
    devicePixelRatio: outside.devicePixelRatio * scale,
    insets: scaleInsets(outside.insets, scale),
  };
}
