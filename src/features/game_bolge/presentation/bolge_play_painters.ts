// The fight and show painters, a chunk of their own: the view starts loading it when it mounts,
// well before the first fight or show plays.
export { BolgeFightPainter } from './bolge_fight_paint';
export { BolgeShowPainter } from './bolge_show_paint';
