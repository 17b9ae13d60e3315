// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
beforeAll(async () => {
  member = await signedIn();
});

interface UploadToken {
  domain: string;
  token: string;
  upload_url: string;
}

async function uploadToken(): Promise<UploadToken> {
  return (await member.call('GET', '/uploads/token?bucket=plexa')).body as UploadToken;
}

const post = (url: string, body: FormData) => member.fetch(new Request(url, { method: 'POST', body }));
const get = (url: string) => member.fetch(new Request(url));

function form(fields: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

describe('uploads on the stand-in server', () => {
  it('issues a token with loopback addresses only to a signed-in member', async () => {
    expect((await member.call('GET', '/uploads/token?bucket=plexa', { token: undefined })).status).toBe(401);
    expect(await uploadToken()).toEqual({
      domain: `${member.api}/media/`,
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      upload_url: `${member.api}/storage/upload`,
    });
  });

  it('stores the form upload under its key and serves it at the domain followed by the key', async () => {
    const { token: uploadTokenText, domain, upload_url } = await uploadToken();
    const picture = new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' });
    const stored = await post(
      upload_url,
      form({ file: picture, key: '/uploads/17/a.jpg', token: uploadTokenText }),
    );
    expect([stored.status, await stored.json()]).toEqual([
      200,
      expect.objectContaining({ key: '/uploads/17/a.jpg' }),
    ]);
    const served = await get(`${domain}uploads/17/a.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('jpeg bytes');
  });

  it.each([
    { name: 'an unknown token', fields: { key: 'k', token: 'forged' }, file: true, status: 401 },
    { name: 'a form without key', fields: { token: 'TOKEN' }, file: true, status: 400 },
    { name: 'a form without file', fields: { key: 'k', token: 'TOKEN' }, file: false, status: 400 },
  ])('refuses $name', async ({ fields, file, status }) => {
    const issued = (await uploadToken()).token;
    const named = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'TOKEN' ? issued : v]));
    const body = form(file ? { ...named, file: new File(['x'], 'x.jpg') } : named);
    expect((await post(`${member.api}/storage/upload`, body)).status).toBe(status);
  });
});
