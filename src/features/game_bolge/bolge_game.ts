// The bolge game's kit, loaded on demand by its registry entry; its view and thumbnail load as
// chunks of their own when first shown.
import '../../l10n/game_notice_messages';

export { BolgeThumb, bolgeKitFull, bolgeThumb } from './presentation/bolge_kit_full';
