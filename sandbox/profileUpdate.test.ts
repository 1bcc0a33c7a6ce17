/* The profile update on loopback: the app's multipart form, its picture and its removal. */
import { startSandbox, type Sandbox } from './server';
import { FORM_TYPE, multipartParts, type FormPart } from './testForms';

/**
 * One server runs for the whole file, while the state and token are renewed before each test, so
 * no test builds on what another one stored.
 */
let sandbox: Sandbox;
let token: string;

/**
 * Begins like a JPEG but holds no image; the first test expects these exact bytes back, and a
 * refusal case sends them under a PNG type.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * The body is already encoded, so the header is set by hand; FORM_TYPE has to name the same
 * boundary that multipartParts writes.
 */
async function put(parts: FormPart[]) {
  const answer = await fetch(`${sandbox.origin}/api/updateProfile`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': FORM_TYPE },
    body: multipartParts(parts),
  });
  return { status: answer.status, body: (await answer.json()) as { message?: string; data?: Record<string, unknown> } };
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.issueToken();
});

describe('the multipart profile update', () => {
  it('takes the changed fields, clears a cleared e-mail, and keeps and serves a JPEG picture', async () => {
    const { status, body } = await put([
      { name: 'name', value: 'Asha V' },
      { name: 'email', value: '' },
      { name: 'profile_image', bytes: JPEG, type: 'image/jpeg', filename: 'profile.jpg' },
      { name: '_method', value: 'PUT' },
    ]);
    expect(status).toBe(200);
    expect(body.data).toEqual(expect.objectContaining({ name: 'Asha V', email: '' }));
    // Fetched without the bearer token, so the picture address has to answer on its own.
    const picture = await fetch(String(body.data?.profile_image_url));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
  });

  it('removes the picture on an empty picture id', async () => {
    await put([{ name: 'profile_image', bytes: JPEG, type: 'image/jpeg', filename: 'profile.jpg' }]);
    const { body } = await put([
      { name: 'profile_image_id', value: '' },
      { name: '_method', value: 'PUT' },
    ]);
    expect(body.data?.profile_image_url).toBeNull();
  });

  // The first row fails on its type alone. The second has an accepted type over JPEG bytes, so it
  // passes only if the content is checked too.
  it.each([
    ['a type other than JPEG or PNG', { type: 'image/svg+xml', bytes: Buffer.from('<svg/>') }],
    ['bytes that are not what the type says', { type: 'image/png', bytes: JPEG }],
  ])('refuses %s with a 422 and a message', async (_case, picture) => {
    const { status, body } = await put([{ name: 'profile_image', filename: 'profile.png', ...picture }]);
    expect(status).toBe(422);
    expect(body.message).toMatch(/JPEG or PNG/);
  });

  // Calls fetch directly because put sends the token with each request.
  it('refuses a form without a bearer token', async () => {
    const answer = await fetch(`${sandbox.origin}/api/updateProfile`, {
      method: 'PUT',
      headers: { 'Content-Type': FORM_TYPE },
      body: multipartParts([{ name: 'name', value: 'X' }]),
    });
    expect(answer.status).toBe(401);
  });
});
