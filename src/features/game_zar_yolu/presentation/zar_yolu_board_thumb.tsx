// The board without pieces as a small picture: the game's thumbnail and its in-room card.

import { useMemo } from 'react';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { CanvasView } from '../../../core/ui/canvas_view';
import { GAME_SEAT_COLORS } from '../../games';
import { ZarYoluBoardPainter, type ZarYoluRoute } from './zar_yolu_board_painter';
import { zarYoluTurns } from './zar_yolu_geometry';

const NO_ROUTES: readonly ZarYoluRoute[] = [];

/** The thumb's painter: corner i takes seat colour i; the user's corner (if any) at the bottom. */
export function zarYoluThumbPainter(dark: boolean, corner: number): ZarYoluBoardPainter {
  return new ZarYoluBoardPainter(dark, zarYoluTurns(corner), GAME_SEAT_COLORS.slice(0, 4), NO_ROUTES);
}

export function ZarYoluBoardThumb(props: { readonly size: number; readonly corner: number }) {
  const dark = useEffectiveBrightness() === 'dark';
  const painter = useMemo(() => zarYoluThumbPainter(dark, props.corner), [dark, props.corner]);
  return <CanvasView width={props.size} height={props.size} layers={[painter]} />;
}
