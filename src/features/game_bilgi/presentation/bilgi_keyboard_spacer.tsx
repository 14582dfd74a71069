import { useKeyboardHeight } from '../../../core/ui/screen_insets';

/** Room under the guess field for the on-screen keyboard. */
export function BilgiKeyboardSpacer() {
  const height = useKeyboardHeight();
  return <div data-key="bilgi-keyboard-spacer" aria-hidden="true" style={{ height, flex: 'none' }} />;
}
