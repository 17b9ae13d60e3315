/*
 * Exercises the memory-first cache and the list edits against the real storage wrapper, with
 * localStorage as the place where values persist. Spies on the wrapper count reads or force
 * failures, so the cases can tell which layer answered. Both layers are emptied before each case,
 * because globalData is shared module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import {
  deleteGlobalDataByIds,
  getStorageSync,
  globalData,
  removeStorageSync,
  setStorageSync,
  updateGlobalDataById,
} from './storage';

beforeEach(() => {
  // The keys are deleted one by one because the module under test holds this same object.
  for (const key of Object.keys(globalData)) delete globalData[key];
  localStorage.clear();
});

describe('the memory-first storage cache', () => {
  // The spy is set after the write, so it observes the read alone.
  it('reads a value written through it from memory, without touching persistent storage', () => {
    setStorageSync('noteChecked', true);
    const read = vi.spyOn(storage, 'getSync');
    expect(getStorageSync('noteChecked')).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  // Writing to localStorage directly leaves memory empty, as after a restart. The first read
  // copies the record into memory, which then answers the second.
  it('after a restart reads persistent storage once, then serves from memory', () => {
    localStorage.setItem('currentLocation', JSON.stringify({ id: 7, name: 'A座' }));
    const read = vi.spyOn(storage, 'getSync');
    expect(getStorageSync('currentLocation')).toEqual({ id: 7, name: 'A座' });
    expect(getStorageSync('currentLocation')).toEqual({ id: 7, name: 'A座' });
    expect(read).toHaveBeenCalledTimes(1);
  });

  // A stored falsy value is treated like no value: a caller that passes a fallback cannot read
  // back false, 0 or the empty text.
  it.each([
    ['nothing stored', undefined],
    ['false stored', false],
    ['0 stored', 0],
    ['empty text stored', ''],
  ])('gives the fallback when %s', (_label, stored) => {
    if (stored !== undefined) localStorage.setItem('fapiaoSalesCustomer', JSON.stringify(stored));
    expect(getStorageSync('fapiaoSalesCustomer', 'user')).toBe('user');
  });

  it('gives the fallback when persistent storage cannot be read', () => {
    vi.spyOn(storage, 'getSync').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(getStorageSync('homeData', 'none')).toBe('none');
  });

  // Memory is written before the persistent write throws, so the current run sees the new value
  // although it was not stored.
  it('lets a failed persistent write reach the caller, with memory already written', () => {
    vi.spyOn(storage, 'setSync').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => setStorageSync('homeData', { a: 1 })).toThrow('quota');
    expect(globalData.homeData).toEqual({ a: 1 });
  });

  // The memory copy is deleted before the storage call, so it is gone even when that call throws.
  it('removes from both memory and storage; a failed removal is logged, not thrown', () => {
    setStorageSync('redirectUrl', '/pages/home/home?');
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(storage, 'removeSync').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(() => removeStorageSync('redirectUrl')).not.toThrow();
    expect(globalData.redirectUrl).toBeUndefined();
    expect(warned).toHaveBeenCalledWith(
      'storage: not removed',
      'redirectUrl',
      expect.objectContaining({ message: 'broken' }),
    );
  });
});

describe('array edits by element id', () => {
  // '1,2,3' is split into texts and compared strictly, so the numeric ids 1 and 3 stay.
  it('deletes only elements whose id is the same text', () => {
    storage.setSync('list', [{ id: '1' }, { id: 1 }, { id: '2' }, { id: 3 }]);
    deleteGlobalDataByIds('list', '1,2,3');
    expect(storage.getSync('list')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  // Without a stored list the function returns before writing, so no empty list is created under
  // the key.
  it('does nothing when nothing is stored', () => {
    deleteGlobalDataByIds('missing', '1');
    expect(storage.getSync('missing')).toBeUndefined();
  });

  // Ids are compared as texts here, so '7' matches both elements and the first one found is
  // replaced. For 99 there is no match and the list is written back unchanged.
  it('replaces the first element with the same id by value and writes back even without a match', () => {
    storage.setSync('list', [
      { id: 7, v: 'a' },
      { id: '7', v: 'b' },
    ]);
    updateGlobalDataById('list', '7', { id: 7, v: 'new' });
    expect(storage.getSync('list')).toEqual([
      { id: 7, v: 'new' },
      { id: '7', v: 'b' },
    ]);
    updateGlobalDataById('list', 99, { id: 99 });
    expect(storage.getSync('list')).toEqual([
      { id: 7, v: 'new' },
      { id: '7', v: 'b' },
    ]);
  });
});
