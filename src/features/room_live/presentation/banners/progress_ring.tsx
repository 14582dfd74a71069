// The banners' and the mini room bar's progress ring (drawn by banners.css).

/** An 18 × 18 progress ring of stroke 2 (or the given size). */
export function ProgressRing(props: { readonly size?: number; readonly dataKey?: string }) {
  const size = props.size ?? 18;
  return (
    <span
      className="qbn-ring"
      style={{ width: size, height: size }}
      data-key={props.dataKey}
      role="progressbar"
      aria-busy="true"
    />
  );
}
