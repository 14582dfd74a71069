// The game's small picture: the map "S0" with its first four areas as seats. A chunk of its own.
import { asyncValueOrNull } from '../../../core/di/async_value';
import { useWatch } from '../../../core/di/react';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { CanvasView } from '../../../core/ui/canvas_view';
import { bolgeMapPoolProvider } from '../data/bolge_map_pool_provider';
import { BolgeMapPainter } from './bolge_map_paint';

/** The map "S0" painted with its first four areas as seats; empty until the pool holds it. */
export function BolgeThumb(props: { readonly size: number }) {
  const pool = asyncValueOrNull(useWatch(bolgeMapPoolProvider));
  const dark = useEffectiveBrightness() === 'dark';
  const map = pool?.maps.get('S0') ?? null;
  const { size } = props;
  return (
    <span
      aria-hidden="true"
      data-key="bolge-thumb"
      style={{ width: size, height: size, display: 'block', flex: 'none' }}
    >
      {map !== null && (
        <CanvasView
          width={size}
          height={size}
          layers={[
            new BolgeMapPainter(
              map,
              map.area.map((a) => (a <= 3 ? a : -1)),
              dark,
            ),
          ]}
        />
      )}
    </span>
  );
}
