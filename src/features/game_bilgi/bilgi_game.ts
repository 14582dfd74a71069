// The bilgi game's chunk, loaded on demand by its registry entry: the kit and its thumbnail. The
// standings, tie-break, end and setup views load apart from it (presentation/bilgi_later.ts).

import '../../l10n/game_notice_messages';
import './l10n/bilgi_messages';
import { createElement, type ReactNode } from 'react';
import { BilgiThumb } from './presentation/bilgi_thumb';

export { BilgiKit, bilgiKit } from './presentation/bilgi_kit';

export const bilgiThumb = (size: number): ReactNode => createElement(BilgiThumb, { size });
