import { BilgiQuizIcon } from '../../../core/ui/icons/bilgi_icons';

/**
 * The trivia's small picture: a rounded square in the theme's primary colour with the quiz mark.
 * The mark takes the on-primary colour, white in the light theme, so it stays visible on the dark
 * theme's light primary.
 */
export function BilgiThumb(props: { readonly size: number }) {
  const { size } = props;
  return (
    <div
      data-key="bilgi-thumb"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: 0.27 * size,
        background: 'var(--qorta-color-primary)',
        color: 'var(--qorta-color-on-primary)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <BilgiQuizIcon size={0.55 * size} />
    </div>
  );
}
