// The city game's square picture.

import { cssColor } from '../../games';
import { SehirIcon } from './sehir_icons';

/**
 * Every measure is a share of the side: at size 100 the border is 4 px, the corner radius 24 px
 * and the icon 56 px. The border-box sizing keeps the border inside the side, and flex none stops
 * a row squeezing the square.
 */
export function SehirThumb(props: { readonly size: number }) {
  const { size } = props;
  return (
    <span
      aria-hidden="true"
      data-key="sehir-thumb"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 0.24 * size,
        border: `${0.04 * size}px solid ${cssColor(0xffe9b949)}`,
        background: `linear-gradient(to right, ${cssColor(0xfff3ecff)}, ${cssColor(0xffd9ccf5)})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <SehirIcon name="location_city_rounded" size={0.56 * size} color={cssColor(0xff6d4ae8)} />
    </span>
  );
}
