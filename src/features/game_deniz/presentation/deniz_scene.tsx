// The firing screen's effects, a chunk of their own: the shots' flight and impact over the sea and
// the sinking scene. The screen draws them once they are loaded (deniz_lazy_parts.ts).

import { CanvasView } from '../../../core/ui/canvas_view';
import { seededRandom } from '../../games';
import type { DenizCell } from '../domain/deniz_rules';
import { DenizShotFx, DenizSinkCine } from './deniz_motion';
import type { DenizSeaGeo } from './deniz_sea_geo';

export interface DenizShotLayerProps {
  readonly geo: DenizSeaGeo;
  /** The shots in flight or landing, each with whether it hit. */
  readonly shots: readonly { readonly cell: DenizCell; readonly hit: boolean }[];
  /** 0..1 the flight, 1..2 the impact. */
  readonly progress: number;
  readonly ink: number;
  readonly atMe: boolean;
}

export function DenizShotLayer(props: DenizShotLayerProps) {
  const { geo } = props;
  return (
    <CanvasView
      width={geo.side}
      height={geo.side}
      layers={props.shots.map(
        (s) => new DenizShotFx(geo, s.cell, props.progress, props.ink, s.hit, props.atMe),
      )}
    />
  );
}

const seeded = (seed: number) => {
  const r = seededRandom(seed);
  return () => r.nextDouble();
};

export interface DenizSinkSceneProps {
  readonly progress: number;
  readonly ship: number;
  readonly seat: number;
  readonly title: string;
  readonly subtitle: string;
  readonly color: number;
  readonly onSkip: () => void;
}

export function DenizSinkScene(props: DenizSinkSceneProps) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <DenizSinkCine
        width={390}
        height={600}
        progress={props.progress}
        ship={props.ship}
        seat={props.seat}
        title={props.title}
        subtitle={props.subtitle}
        color={props.color}
        onSkip={props.onSkip}
        seeded={seeded}
      />
    </div>
  );
}
