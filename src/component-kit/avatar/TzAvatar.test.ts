/*
 * Mounts the avatar once with a picture of its own and once with an empty `src`, and checks which
 * address the inner image receives.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR } from '@/constants/member';
import { mountKit } from '../testing';
import { TzAvatar } from '.';

describe('tzAvatar', () => {
  it.each([
    ['its own picture', '/media/avatar/a.svg', '/media/avatar/a.svg'],
    ['the default face without one', '', DEFAULT_AVATAR],
  ])('shows %s', (_, src, shown) => {
    const avatar = mountKit(TzAvatar, { props: { src } });
    expect(avatar.get('img').attributes('src')).toBe(shown);
  });
});
