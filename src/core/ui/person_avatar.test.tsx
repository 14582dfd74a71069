// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { fileTokenFetcherProvider } from '../identity/file_token_cache';
import { AvatarStyle } from '../identity/avatar_style';
import { type PhotoFetch, photoFetchProvider } from './avatar_photo_image';
import { PersonAvatar } from './person_avatar';

afterEach(cleanup);

const PHOTO = 'https://api.example.test/api/files/users/u1/face.jpg';

/**
 * `statuses` lists the answers in request order, and the last one repeats: `[403, 200]` gives 403,
 * then 200 for every later request.
 */
function setup(statuses: readonly number[], style = AvatarStyle.pattern, photo = PHOTO) {
  let issued = 0;
  const requested: string[] = [];
  const fetchPhoto: PhotoFetch = async (input) => {
    // Must be read before the push below, while `requested.length` is still the zero-based index
    // of this request.
    const status = statuses[Math.min(requested.length, statuses.length - 1)];
    requested.push(input);
    return new Response(status === 200 ? 'jpeg-bytes' : '', { status });
  };
  // The fake token fetcher numbers its tokens t1, t2 and so on, so a requested address shows
  // whether a new token was fetched or an old one reused.
  const container = createContainer({
    overrides: [
      fileTokenFetcherProvider.overrideWithValue(async () => `t${++issued}`),
      photoFetchProvider.overrideWithValue(fetchPhoto),
    ],
  });
  const view = render(
    <ContainerProvider container={container}>
      <PersonAvatar seed="u1" name="Ayşe Nur Yılmaz" style={style} photo={photo} size={40} />
    </ContainerProvider>,
  );
  return { view, requested };
}

/**
 * Gives the fetch, its retry and the resulting state updates 20 ms of real time, inside `act` so
 * that they are rendered before the assertions.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
/** The initials the style sheet draws, none when none are drawn. */
const initials = (root: HTMLElement) =>
  root.querySelector('[data-initials]')?.getAttribute('data-initials') ?? null;
const art = (root: HTMLElement, kind: string) => root.querySelector(`[data-avatar-art="${kind}"]`);

describe('PersonAvatar', () => {
  it('shows the pattern with initials without a photo', () => {
    const { view, requested } = setup([200], AvatarStyle.pattern, '');
    expect(art(view.container, 'pattern')).not.toBeNull();
    // The first and last names give the letters; the middle name 'Nur' is left out.
    expect(initials(view.container)).toBe('AY');
    // The initials live in an attribute that the style sheet draws, so the avatar adds nothing to
    // the page's text.
    expect(view.container.textContent).toBe('');
    expect(requested).toEqual([]);
  });

  it('shows an illustration without initials', () => {
    const { view } = setup([200], AvatarStyle.illustrations[6], '');
    // The list counts from zero and the file names from one, so index 6 is `a07`.
    expect(art(view.container, 'illustration')?.getAttribute('src')).toBe('/assets/avatars/a07.webp');
    expect(initials(view.container)).toBeNull();
  });

  it('retries a 403 once with a fresh token and shows the photo', async () => {
    const { view, requested } = setup([403, 200], AvatarStyle.illustrations[0]);
    // The illustration stands in while the photo loads; never initials.
    expect(art(view.container, 'illustration')).not.toBeNull();
    expect(initials(view.container)).toBeNull();
    await settle();
    // Exactly two requests, the second with t2: the refused token is not sent again.
    expect(requested).toEqual([`${PHOTO}?token=t1`, `${PHOTO}?token=t2`]);
    // The image is shown from an object URL, not from the address with the token in it.
    expect(art(view.container, 'photo')?.getAttribute('src')).toMatch(/^blob:/);
    expect(initials(view.container)).toBeNull();
  });

  it('falls back to the pattern after a second 404', async () => {
    const { view, requested } = setup([404, 404]);
    await settle();
    // The fake would go on answering 404, so a length of 2 proves that loading stops after one
    // retry.
    expect(requested).toHaveLength(2);
    expect(art(view.container, 'photo')).toBeNull();
    expect(art(view.container, 'pattern')).not.toBeNull();
    // Initials depend on the photo address being empty, not on whether the photo loaded, so a
    // failed photo leaves a bare pattern.
    expect(initials(view.container)).toBeNull();
  });
});
