// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

/**
 * One member is signed in for the whole file, so stored files pile up in the same state from test
 * to test. Tests therefore use keys of their own, and a new one should not reuse a key whose
 * content another test reads.
 */
let member: SignedIn;
beforeAll(async () => {
  member = await signedIn();
});

interface UploadToken {
  domain: string;
  token: string;
  upload_url: string;
}

/**
 * Asks for a fresh token on each call. The token is tied to the signed-in member, and that member
 * becomes the owner of what is uploaded with it.
 */
async function uploadToken(): Promise<UploadToken> {
  return (await member.call('GET', '/uploads/token?bucket=plexa')).body as UploadToken;
}

/**
 * The upload route asks for no session: the `token` field inside the form says who is uploading.
 * No content type is set here, because the request derives the multipart header and its boundary
 * from the FormData.
 */
const post = (url: string, body: FormData) => member.fetch(new Request(url, { method: 'POST', body }));
const get = (url: string) => member.fetch(new Request(url));

function form(fields: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

describe('uploads on the stand-in server', () => {
  it('issues a token with loopback addresses only to a signed-in member', async () => {
    // An explicit undefined token makes the call a signed-out one, which `requireSession` answers
    // before a token is made.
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
    // The key is sent with a leading slash, answered back exactly as sent, but stored as
    // "uploads/17/a.jpg". The domain already ends in a slash, so the address read below joins to
    // the same stored key.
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

  // The route checks the token before the key and the file, so the last two rows need a genuine
  // token to reach their 400.
  it.each([
    { name: 'an unknown token', fields: { key: 'k', token: 'forged' }, file: true, status: 401 },
    { name: 'a form without key', fields: { token: 'TOKEN' }, file: true, status: 400 },
    { name: 'a form without file', fields: { key: 'k', token: 'TOKEN' }, file: false, status: 400 },
  ])('refuses $name', async ({ fields, file, status }) => {
    const issued = (await uploadToken()).token;
    // Tokens are random and the table is built before one exists, so the text TOKEN marks where
    // the issued one goes.
    const named = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'TOKEN' ? issued : v]));
    const body = form(file ? { ...named, file: new File(['x'], 'x.jpg') } : named);
    expect((await post(`${member.api}/storage/upload`, body)).status).toBe(status);
  });
});

describe('serving uploads from the app’s own origin', () => {
  // Uploads through the form and returns the raw response with the address, so a caller can check
  // a refusal as well as a served file.
  const upload = async (name: string, type: string, bytes: BlobPart = 'bytes') => {
    const { token: issued, domain } = await uploadToken();
    const key = `uploads/served/${name}`;
    const stored = await post(
      `${member.api}/storage/upload`,
      form({ file: new File([bytes], name, { type }), key, token: issued }),
    );
    return { stored, url: `${domain}${key}` };
  };

  it.each([
    ['a JPEG picture', 'a.jpg', 'image/jpeg', 'image/jpeg', null],
    ['a PNG picture', 'a.png', 'image/png', 'image/png', null],
    ['an HTML page', 'a.html', 'text/html', 'application/octet-stream', 'attachment'],
    [
      'an SVG drawing, which can hold script',
      'a.svg',
      'image/svg+xml',
      'application/octet-stream',
      'attachment',
    ],
    ['a script', 'a.js', 'text/javascript', 'application/octet-stream', 'attachment'],
    ['a file of no type', 'a.bin', '', 'application/octet-stream', 'attachment'],
  ])('serves %s as %s, never sniffed', async (_, name, type, servedType, disposition) => {
    const { url } = await upload(name, type);
    const served = await get(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(servedType);
    // `headers.get` gives null for an absent header, so null in the table means the picture is
    // shown inline.
    expect(served.headers.get('content-disposition')).toBe(disposition);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The three are a cut-off escape, a lone percent sign and digits that are not hexadecimal.
  // `decodeURIComponent` throws on them, and the route turns that into a 400.
  it.each(['%E0%A4%A', '%', 'a%zz'])(
    'answers 400 to the bad escape %s under the media path',
    async (path) => {
      const served = await get(`${member.api}/media/${path}`);
      expect(served.status).toBe(400);
    },
  );

  it('takes a picture larger than the cap of other requests, and refuses one over its own cap', async () => {
    const { stored } = await upload('big.jpg', 'image/jpeg', new Uint8Array(3 * 1024 * 1024));
    expect(stored.status).toBe(200);
    // 11 MiB is 11,534,336 bytes, above both the file cap of 10,485,760 and the whole-form cap of
    // 10,551,296. The 3 MiB picture before it fits in both.
    const { stored: tooBig } = await upload('huge.jpg', 'image/jpeg', new Uint8Array(11 * 1024 * 1024));
    expect(tooBig.status).toBe(413);
  });

  it("refuses to write over another member's file, and lets a member replace their own", async () => {
    // The second member must share the first one's state: files are kept per state, so a separate
    // one would hold no file to clash with.
    const other = await signedIn({ phone: '13800000002', on: member });
    const key = '/uploads/18/shared-name.jpg';
    const upload = async (who: SignedIn, content: string) => {
      const { token, upload_url } = (await who.call('GET', '/uploads/token?bucket=plexa'))
        .body as UploadToken;
      const file = new File([content], 'shared-name.jpg', { type: 'image/jpeg' });
      // Both members' forms go out through the same `post`, as ownership follows the token and not
      // the sender.
      return (await post(upload_url, form({ file, key, token }))).status;
    };
    expect(await upload(member, 'mine')).toBe(200);
    expect(await upload(other, 'theirs')).toBe(403);
    // This also shows that the refused upload left the owner alone: had it been written, the first
    // member would now get the 403.
    expect(await upload(member, 'mine again')).toBe(200);
    expect(await (await get(`${member.api}/media/uploads/18/shared-name.jpg`)).text()).toBe('mine again');
  });
});
