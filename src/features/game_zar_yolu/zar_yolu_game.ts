// The dice race's full kit and its thumbnail, loaded on demand by the registry's entry.

import type { ReactNode } from 'react';
import { createElement } from 'react';
import type { RoomGameKitBase } from '../games';
import { ZarYoluBoardThumb } from './presentation/zar_yolu_board_thumb';
import { ZarYoluKit } from './presentation/zar_yolu_kit';

export const zarYoluKit: RoomGameKitBase = new ZarYoluKit();

export const zarYoluThumb = (size: number): ReactNode =>
  createElement(ZarYoluBoardThumb, { size, corner: 0 });
