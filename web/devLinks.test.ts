/* The development link against the sandbox on loopback: only a token the
   sandbox issued replaces the stored sign-in. */
import { startSandbox, type Sandbox } from '../sandbox/server';
import { getValue, setValue } from '../src/lib/storage';
import { applyDevLinks } from './devLinks';
import type { DomWindow } from './dom';

/**
 * One sandbox server serves every test here, so tokens issued or revoked in one test stay in its
 * state for the next. Each test that needs an issued token therefore asks for its own.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** A page at `search`, whose fetches reach the sandbox as the preview's same-origin ones do. */
function pageAt(search: string) {
  // Collects each address handed to replaceState, so a test can check both the final address and
  // that it was rewritten exactly once.
  const addresses: string[] = [];
  const page = {
    location: { search, href: `${sandbox.origin}/${search}` },
    history: { replaceState: (_data: unknown, _unused: string, url: string) => addresses.push(url) },
  } as unknown as DomWindow & { history: { replaceState(data: unknown, unused: string, url: string): void } };
  // tokenIssued asks for a bare path, which Node's fetch rejects without a host, so the sandbox
  // origin is put in front.
  const fetcher = (path: string, init: { headers: Record<string, string> }) => fetch(`${sandbox.origin}${path}`, init);
  return { page, addresses, fetcher };
}

describe('the ?token= link', () => {
  // Only the token is reset between tests; a stored theme or language carries over.
  beforeEach(() => setValue('token', 'stored-sign-in-token'));

  it('stores a token the sandbox issued, and takes it out of the address', async () => {
    const token = sandbox.state.issueToken();
    const { page, addresses, fetcher } = pageAt(`?token=${token}&theme=dark`);
    await applyDevLinks(page, fetcher);
    expect(await getValue('token')).toBe(token);
    expect(await getValue('darkTheme')).toBe('true');
    expect(addresses).toEqual(['/']);
  });

  // The first token has 27 characters of the allowed kind, so it passes the pattern in
  // devLinkValues and really reaches the sandbox. "revoked" is only a switch: the body swaps it
  // for a token that is issued and then withdrawn.
  it.each([
    ['an unissued token', 'never-issued-by-the-sandbox'],
    ['a revoked token', 'revoked'],
  ])('keeps the stored sign-in for %s, still applying the rest', async (_case, kind) => {
    let token = kind;
    if (kind === 'revoked') {
      token = sandbox.state.issueToken();
      sandbox.state.revokeToken(token);
    }
    const { page, addresses, fetcher } = pageAt(`?token=${token}&lang=ar`);
    await applyDevLinks(page, fetcher);
    expect(await getValue('token')).toBe('stored-sign-in-token');
    expect(await getValue('selectedLanguage')).toBe('ar');
    expect(addresses).toEqual(['/']);
  });

  it('keeps the stored sign-in when nobody answers the question', async () => {
    const { page } = pageAt(`?token=${sandbox.state.issueToken()}`);
    // The rejection is caught in tokenIssued and counts as a no, so applyDevLinks still resolves.
    await applyDevLinks(page, () => Promise.reject(new Error('offline')));
    expect(await getValue('token')).toBe('stored-sign-in-token');
  });
});
