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
export { DenizAbility, DenizEnergy, DenizFireButton } from './presentation/deniz_console_parts';
export { _CineFx, DenizShotFx, DenizSinkCine } from './presentation/deniz_motion';
export {
  DenizAimBadge,
  DenizAimLine,
  DenizBanner,
  DenizLine,
  DenizPip,
  DenizPointsPop,
  DenizSeatFooter,
  DenizTimer,
} from './presentation/deniz_parts';
export { DenizSea, DenizShipSprite } from './presentation/deniz_sea';
export { DenizSeaData, DenizSeaGeo } from './presentation/deniz_sea_geo';
export { DenizPlaceFx, DenizSeaBase, DenizSeaMarks } from './presentation/deniz_sea_painters';
export { DenizThumb } from './presentation/deniz_thumb';

/**
 * Set when this module's body runs, which, import cycles aside, is after the modules re-exported
 * above have been evaluated. Code that has awaited the import and reads true here can therefore
 * use those exports too.
 */
export const denizGameLoaded = true;
