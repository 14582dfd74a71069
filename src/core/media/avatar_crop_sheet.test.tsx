// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { L10nScope } from '../../l10n/l10n_scope';
import { CROP_IDENTITY, type CropRect, cropFor, zoomCrop } from './avatar_crop';
import { AvatarCropSheet } from './avatar_crop_sheet';

/**
 * The bytes only end up in a Blob; the width and height are what the geometry depends on.
 */
const PHOTO = { bytes: new Uint8Array([0xff, 0xd8]), width: 1024, height: 768 };
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;

beforeEach(() => {
  // A sheet narrower than the screen: its content is 200 wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => {};
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Collects what each close passes, so a cancel shows as one `undefined` and a sheet that never
 * closed as an empty array.
 */
function open() {
  const results: Array<CropRect | undefined> = [];
  render(
    <L10nScope catalogue={lookupAppLocalizations('en')}>
      <AvatarCropSheet photo={PHOTO} handle={{ close: (r) => results.push(r) }} />
    </L10nScope>,
  );
  return results;
}

describe('AvatarCropSheet', () => {
  it('lays the viewport out at the content width and uploads the square framed in it', async () => {
    const results = open();
    expect(byKey('avatar-crop-viewport').dataset.side).toBe('200');
    await act(async () => {
      // A delta of −400 zooms by exp(1), about 2.72, which is below the maximum of 5. The point
      // (100, 100) is the centre of the 200-wide viewport.
      fireEvent.wheel(byKey('avatar-crop-viewport'), { deltaY: -400, clientX: 100, clientY: 100 });
    });
    fireEvent.click(byKey('avatar-crop-upload'));
    const zoomed = zoomCrop(CROP_IDENTITY, Math.exp(1), 100, 100, 200, 1024, 768);
    expect(results).toEqual([cropFor(zoomed, 200, 1024, 768)]);
    // Guards against cropping with the 320 maximum in place of the measured 200: the same
    // transform would then frame another square.
    expect(results[0]).not.toEqual(cropFor(zoomed, 320, 1024, 768));
  });

  it('Cancel closes without a square', () => {
    const results = open();
    fireEvent.click(byKey('avatar-crop-cancel'));
    expect(results).toEqual([undefined]);
  });
});
