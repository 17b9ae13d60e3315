import { describe, expect, it, vi } from 'vitest';
import { pictureNames } from './pictures';

vi.mock('@/service/api/home', () => ({ getQiniuToken: vi.fn() }));

describe('pictureNames', () => {
  it.each([
    { path: 'dir/holiday_picture.jpg', name: 'ay_picture', filename: 'ay_picture.jpg' },
    { path: 'x/ab.png', name: 'x/ab', filename: 'x/ab.png' },
    {
      path: 'blob:http://127.0.0.1:5178/4f1c#/holiday_picture.jpg',
      name: 'ay_picture',
      filename: 'ay_picture.jpg',
    },
  ])('$path gives $name and $filename', ({ path, name, filename }) => {
    expect(pictureNames(path)).toEqual({ name, filename });
  });
});
