import { SailingIcon } from '../../../core/ui/icons/deniz_icons';

/** The sea battle's small picture for the framework's lobby and cards (50 on the kit's cards). */
export function DenizThumb(props: { readonly size: number }) {
  const { size } = props;
  return (
    <div
      data-key="deniz-thumb"
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: 0.24 * size,
        border: '2px solid #39e6d6',
        background: 'linear-gradient(to bottom, #0f3558, #071423)',
        color: '#86eae1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <SailingIcon size={0.56 * size} />
    </div>
  );
}
