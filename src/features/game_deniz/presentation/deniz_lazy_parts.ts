// The parts of the sea battle that its first frame does without, each a chunk of its own: the fleet's
// arranging with its gestures, the shot effects and the sinking scene, the banners, the fleet sheet,
// the result columns with the final seas, and the watcher's next-game button. Their loads start once
// the kit has loaded and the browser is idle, and again once the game view is drawn
// (`preloadDenizParts`); a part that is not there when it is wanted is left out (a shot flies
// unseen, the sinking scene is skipped, the sheet opens once it comes), and a failed load is tried
// again at the part's next need. The banners are not left out: the view state holds a clip or a
// notice until their chunk is there (`denizBannerReady`).

import type { ComponentProps, ComponentType } from 'react';
import { type ViewLoader, useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import type { GameNextButton } from '../../games';
import type { DenizPlaceArrangeProps } from './deniz_place_arrange';
import { loadDenizSpoken } from './deniz_spoken_loader';
import type { DenizBannerOfProps } from './deniz_banner';
import type { DenizFleetSheetProps } from './deniz_sheets';
import type { DenizShotLayerProps, DenizSinkSceneProps } from './deniz_scene';
import type { DenizFinalSeaProps, DenizResultCellsProps } from './deniz_result_parts';

const scene = () => import('./deniz_scene');
const results = () => import('./deniz_result_parts');

export const denizShotLayer = viewLoader<DenizShotLayerProps>('DenizShotLayer', () =>
  scene().then((m) => m.DenizShotLayer),
);
export const denizSinkScene = viewLoader<DenizSinkSceneProps>('DenizSinkScene', () =>
  scene().then((m) => m.DenizSinkScene),
);
export const denizBanner = viewLoader<DenizBannerOfProps>('DenizBannerOf', () =>
  import('./deniz_banner').then((m) => m.DenizBannerOf),
);

/** True when the banners' code is there, else its load, settled either way. */
export const denizBannerReady = (): true | Promise<void> =>
  denizBanner.loaded() !== null ||
  denizBanner.load().then(
    () => undefined,
    () => undefined,
  );

export const denizFleetSheet = viewLoader<DenizFleetSheetProps>('DenizFleetSheet', () =>
  import('./deniz_sheets').then((m) => m.DenizFleetSheet),
);
// biome-ignore lint/complexity/noBannedTypes: the header takes no props
export const denizResultHeader = viewLoader<{}>('DenizResultHeader', () =>
  results().then((m) => m.DenizResultHeader),
);
export const denizResultCells = viewLoader<DenizResultCellsProps>('DenizResultCells', () =>
  results().then((m) => m.DenizResultCells),
);
export const denizFinalSea = viewLoader<DenizFinalSeaProps>('DenizFinalSea', () =>
  results().then((m) => m.DenizFinalSea),
);

export const denizPlaceArrange = viewLoader<DenizPlaceArrangeProps>('DenizPlaceArrange', () =>
  import('./deniz_place_arrange').then((m) => m.DenizPlaceArrange),
);
export const denizNextButton = viewLoader<ComponentProps<typeof GameNextButton>>('GameNextButton', () =>
  import('./deniz_next_button').then((m) => m.GameNextButton),
);

const ALL: readonly ViewLoader<never>[] = [
  denizPlaceArrange,
  denizNextButton,
  denizShotLayer,
  denizSinkScene,
  denizBanner,
  denizFleetSheet,
  denizResultHeader,
  denizResultCells,
  denizFinalSea,
] as readonly ViewLoader<never>[];

/** Starts every part's load; one that fails is tried again when next wanted. */
export function preloadDenizParts(parts: readonly ViewLoader<never>[] = ALL): void {
  for (const part of parts) {
    part.load().catch(() => undefined);
  }
  if (parts === ALL) {
    loadDenizSpoken().catch(() => undefined);
  }
}

/**
 * The part's view: at once when it is loaded (by this view or another), else once its load, started
 * while `wanted`, comes; null until then or after a failed load.
 */
export function useDenizPart<P>(loader: ViewLoader<P>, wanted = true): ComponentType<P> | null {
  const ready = loader.loaded();
  const later = useLoadedView(loader, wanted && ready === null);
  return ready ?? later;
}
