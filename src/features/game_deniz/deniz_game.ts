// The deniz game's model, look and views, loaded on demand by DenizKit.

export {
  DenizClipKind,
  DenizClip,
  denizClipOf,
  denizEventOf,
  DenizShotResult,
  DenizTiming,
} from './domain/deniz_clip';
export { DenizRules } from './domain/deniz_rules';
export { DenizAimMode, DenizMark, DenizPhase, DenizState } from './domain/deniz_state';
export {
  DenizPalette,
  denizShipAsset,
  denizShipName,
  denizSinkAsset,
  denizYourShip,
  precacheDenizShips,
  precacheDenizSink,
} from './presentation/deniz_look';
export { DenizThumb } from './presentation/deniz_thumb';

export const denizGameLoaded = true;
