// The sea battle's full kit and its picture, loaded on demand by DenizKit.

import type { GameThumb } from '../games';
import { denizGameKit } from './presentation/deniz_kit';
import { DenizThumb } from './presentation/deniz_thumb';

export const denizKit = denizGameKit;

export const denizThumb: GameThumb = (size) => <DenizThumb size={size} />;
