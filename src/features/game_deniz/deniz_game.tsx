// The sea battle's full kit and its picture, loaded on demand by DenizKit.

import type { GameThumb } from '../games';
import { denizGameKit } from './presentation/deniz_kit';
import { preloadDenizParts } from './presentation/deniz_lazy_parts';
import { DenizThumb } from './presentation/deniz_thumb';

export const denizKit = denizGameKit;

export const denizThumb: GameThumb = (size) => <DenizThumb size={size} />;

/** Starts the loads of the parts the game view's first frame does without. */
export const denizPreload = (): void => preloadDenizParts();
