/*
 * Checks `useColleagues` against a fresh Pinia and a stubbed employees call, covering the
 * arguments sent, the data handed back and the phone exposed.
 */
import { createPinia, setActivePinia } from 'pinia';
import { describe, expect, it, vi } from 'vitest';
import { getEmployees } from '@/service/api/user';
import { useStore } from '@/store';
import { useColleagues } from './colleagues';

// Vitest hoists this above the imports, so `./colleagues` already receives the stub when it loads.
vi.mock('@/service/api/user', () => ({ getEmployees: vi.fn() }));

describe('the colleagues handed to the picker', () => {
  it("asks the member's organisation and names the member's own phone", async () => {
    setActivePinia(createPinia());
    const store = useStore();
    store.currentUser = { id: 1, phone_num: '13912345678', jwt_token: 't' };
    store.currentOrg = { id: 88 };
    vi.mocked(getEmployees).mockResolvedValue({ data: { employees: [{ id: 2 }] }, pagination: {} } as never);
    const colleagues = useColleagues();
    const data = await colleagues.fetchPage({ query: '', page: 1, per_page: 15 });
    // The organisation's id goes first, then the picker's query unchanged; `pagination` is dropped
    // because `fetchPage` returns `data` alone.
    expect(vi.mocked(getEmployees).mock.calls[0]).toEqual([88, { query: '', page: 1, per_page: 15 }]);
    expect(data).toEqual({ employees: [{ id: 2 }] });
    expect(colleagues.ownPhone.value).toBe('13912345678');
  });
});
