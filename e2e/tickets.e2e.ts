/*
 * Checks the ticket feature at two levels against one app started for the whole run. The first
 * suite calls the sandbox's API directly, with `ticketForm` building the multipart body and `call`
 * sending it and handing back status and JSON, so refusals can be asserted like successes. The
 * second suite drives a browser page and keeps a picture of each stage. Both share the `app`
 * variable and the `PIXEL` bytes used as attachment. The sandbox is reset before each test,
 * because the tests count tickets and messages from a known start.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* Support tickets: the sandbox's ticket paths over HTTP, then the screens
   through the development entry (`?harness=support`), where the rider raises
   a ticket with a file, opens it, replies and sees the desk's answer. */

let app: AppUnderTest;
const SUITE = 'tickets';
// A 4 × 4 orange PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGN4kCMFRwzEcQBSchZhabvkwgAAAABJRU5ErkJggg==',
  'base64',
);

before(async () => {
  app = await startApp();
});
// The arrow puts off reading `app` until the hook runs; when this line is evaluated the variable
// is still unassigned.
after(() => app.close());
beforeEach(() => app.admin.reset());

type Json = Record<string, unknown>;

/**
 * Returns the status instead of throwing on a refusal, so a test can assert 401, 404 or 422
 * directly. The answer is parsed as JSON whatever the status, so a reply that is not JSON rejects
 * the call.
 */
async function call(path: string, init: { method?: string; token?: string; form?: FormData } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Leaving the token out sends no Authorization header at all, which is how the 401 cases are
  // made.
  if (init.token) {
    headers.Authorization = `Bearer ${init.token}`;
  }
  // No Content-Type is set for a form: fetch writes it itself, together with the multipart
  // boundary, and a hand-written one would lack that boundary.
  const answer = await fetch(`${app.sandbox.origin}${path}`, {
    method: init.method ?? 'GET',
    headers,
    // Node's fetch takes a form; the project's types are React Native's, whose fetch does not say so.
    body: init.form as unknown as string | undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Each file is a triple of form field, file name and MIME type. The content is `PIXEL` in each
 * case, so `run.exe` below differs from an accepted picture only in its declared name and type.
 */
function ticketForm(fields: Record<string, string>, files: [string, string, string][] = []): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  for (const [field, name, type] of files) {
    form.append(field, new Blob([PIXEL], { type }), name);
  }
  return form;
}

/**
 * A complete form that the sandbox accepts. Tests spread it and change one thing, so a refusal can
 * be traced to that change.
 */
const FIELDS = { subject: 'Lost bag', description: 'Left it in the car', priority_id: '3', department_id: '1' };

describe('ticket paths', () => {
  it('answer only a signed-in rider and check the form', async () => {
    assert.equal((await call('/api/tickets')).status, 401);
    // The form is valid here, so the 401 comes from the missing token and not from a field check.
    assert.equal((await call('/api/ticket', { method: 'POST', form: ticketForm(FIELDS) })).status, 401);
    const token = await app.admin.session();
    const list = await call('/api/tickets', { token });
    assert.equal(list.status, 200);
    assert.equal((list.body.data as Json[]).length, 1);
    assert.equal((await call('/api/priority', { token })).status, 200);
    assert.equal((await call('/api/department', { token })).status, 200);
    const missing = await call('/api/ticket', { method: 'POST', token, form: ticketForm({ ...FIELDS, subject: '' }) });
    assert.equal(missing.status, 422);
    assert.match(String(missing.body.message), /subject/);
    // The file sits at index 1 with nothing at index 0; a list of attachments with such a gap is
    // refused.
    const gap = ticketForm(FIELDS, [['attachments[1]', 'a.png', 'image/png']]);
    assert.equal((await call('/api/ticket', { method: 'POST', token, form: gap })).status, 422);
    const wrongType = ticketForm(FIELDS, [['attachments[0]', 'run.exe', 'application/x-msdownload']]);
    assert.equal((await call('/api/ticket', { method: 'POST', token, form: wrongType })).status, 422);
    assert.equal((await call('/api/ticket/999', { token })).status, 404);
  });

  it('keep a new ticket with its file, serve the file, and take a reply', async () => {
    const token = await app.admin.session();
    const made = await call('/api/ticket', {
      method: 'POST',
      token,
      form: ticketForm(FIELDS, [['attachments[0]', 'photo.png', 'image/png']]),
    });
    assert.equal(made.status, 201);
    const id = made.body.id as number;
    const ticket = await call(`/api/ticket/${id}`, { token });
    const [first] = ticket.body.messages as Json[];
    // The media entry is fetched as it stands, without a token. It has to be an absolute address,
    // since Node's fetch has no page to resolve a relative one against.
    const [address] = first.media as string[];
    const file = await fetch(address);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PIXEL);
    // The refused empty reply comes before the good one, so the message count at the end also
    // shows that it was not kept.
    const empty = await call('/api/ticket/reply', {
      method: 'POST',
      token,
      form: ticketForm({ message: '', ticket_id: String(id) }),
    });
    assert.equal(empty.status, 422);
    const reply = await call('/api/ticket/reply', {
      method: 'POST',
      token,
      form: ticketForm({ message: 'Any news?', ticket_id: String(id) }),
    });
    assert.equal(reply.status, 200);
    // Three messages: the ticket's description, the accepted reply and the desk's answer to it.
    assert.equal(((await call(`/api/ticket/${id}`, { token })).body.messages as Json[]).length, 3);
  });
});

describe('raising a ticket and replying', () => {
  it('creates a ticket with a picture, opens it, replies and shows the desk’s answer', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=support`);
    await page.getByText('Support Tickets').first().waitFor({ timeout: 20000 });
    // The value is stored from inside a loaded page, hence the first visit; the reload then starts
    // the app with the token in place.
    await storeValue(page, 'token', await app.admin.session());
    await page.reload();
    await page.getByText('#100231').waitFor({ timeout: 20000 });
    await shot(page, SUITE, '01-list');

    await page.getByTestId('ticket-add').click();
    await page.getByText('Create Ticket').waitFor();
    await page.getByRole('button', { name: 'submit' }).click();
    await page.getByText('Please enter a subject').waitFor();
    await page.getByText('Please enter a description').waitFor();
    await shot(page, SUITE, '02-form-errors');

    await typeInto(page.getByPlaceholder('Enter the subject'), 'Lost bag');
    await typeInto(page.getByPlaceholder('Write here...'), 'I left my bag in the car after the ride on Monday.');
    await page.getByTestId('ticket-priority').click();
    await page.getByText('High', { exact: true }).click();
    await page.getByTestId('ticket-department').click();
    await page.getByText('Rides', { exact: true }).last().click();
    // Listening starts before the click and is awaited after it; the other way round, the chooser
    // could open before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ticket-upload').click();
    await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByTestId('attachment-0').waitFor();
    await shot(page, SUITE, '03-form-filled');

    await page.getByRole('button', { name: 'submit' }).click();
    await page.getByText('Lost bag').waitFor({ timeout: 10000 });
    await shot(page, SUITE, '04-list-with-new-ticket');

    await page.getByText('Lost bag').click();
    await page.getByText('Ticket Details').waitFor();
    // Later lookups go through this locator, so the same words elsewhere on the page cannot pass
    // for a message in the conversation.
    const messages = page.getByTestId('ticket-messages');
    await messages.getByText('I left my bag in the car after the ride on Monday.').waitFor({ timeout: 10000 });
    await page.getByTestId('download-0').waitFor();
    await shot(page, SUITE, '05-conversation');

    await page.getByTestId('reply-composer').click();
    await typeInto(page.getByPlaceholder('Type your message...'), 'Any news about my bag?');
    await shot(page, SUITE, '06-composer');
    await page.getByTestId('reply-send').click();
    await messages.getByText('Any news about my bag?').waitFor({ timeout: 10000 });
    await messages
      .getByText('Thanks, we have your message. Our team will answer here shortly.')
      .waitFor({ timeout: 10000 });
    await shot(page, SUITE, '07-replied');

    // Same order as with the file chooser: the promise first, then the click that fires the event.
    const download = page.waitForEvent('download');
    await page.getByTestId('download-0').click();
    assert.match((await download).suggestedFilename(), /^downloaded_image_\d+\.jpg$/);
    await page.getByText('Download complete').waitFor({ timeout: 10000 });
    await shot(page, SUITE, '08-downloaded');
    // Checked last, so a page error at any earlier step fails the test as well.
    assert.deepEqual(errors, []);
  });
});
