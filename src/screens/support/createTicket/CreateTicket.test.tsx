/*
 * Drives the new ticket screen through its real form against two fake servers: `api` answers the
 * lists, `uploads` the posted ticket. Each test opens the screen, fills it by the texts and
 * testIDs a rider would touch, submits, and then reads what was sent, which toasts or alerts came
 * and which routes are left on the stack. The replies set before each test describe the good case,
 * and a test overrides the one it is about before it submits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pick } from '@react-native-documents/picker';
import React from 'react';

import { setValue } from '../../../lib/storage';
import { preloaded } from '../../../../test/factories';
import { fakeApi, fakeUploads, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyAlerts, spyToasts } from '../../../../test/spies';
import { CreateTicket } from './CreateTicket';
import { dictionary, fakeTicket, formParts, picked, settings } from '../../../../test/supportTestKit';

const pickMock = pick as jest.Mock;

let api: FakeServer;
let uploads: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

// The token is stored first because the sending test expects it in the Authorization header. The
// list replies must be in place before the screen is drawn, since it asks for priorities and
// departments as it opens. The ids 3 and 2 are the ones that later turn up in the posted form.
beforeEach(async () => {
  await setValue('token', 'rider-token');
  api = fakeApi()
    .on('priority', {
      status: 200,
      data: {
        data: [
          { id: 1, name: 'Low' },
          { id: 3, name: 'High' },
        ],
      },
    })
    .on('department', { status: 200, data: { data: [{ id: 2, name: 'Payments' }] } })
    .on('tickets', { status: 200, data: { data: [fakeTicket({ id: 99, subject: 'New one' })] } });
  uploads = fakeUploads({ status: 201, data: { id: 99, success: true } });
  toasts = spyToasts();
  pickMock.mockClear();
});

afterEach(() => {
  uploads.restore();
  api.restore();
});

/**
 * `SupportTicket` lies below the screen so that going back has somewhere to land, and `SignIn` is
 * known to the navigator for the 403 cases. The flush lets both lists arrive, without which the
 * pickers would have no options to press.
 */
async function open() {
  const view = renderWithProviders(<CreateTicket />, {
    navigation: { routeName: 'CreateTicket', below: 'SupportTicket', routes: ['SignIn'] },
    preloadedState: preloaded(settings()),
  });
  await flush();
  return view;
}

/**
 * The options can be pressed only once the picker is open, so the two presses need a flush between
 * them.
 */
async function choose(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(picker));
  await flush();
  fireEvent.press(screen.getByText(label));
  await flush();
}

/**
 * The spaces around the subject are there on purpose: later tests check that it is posted and kept
 * exactly as typed.
 */
async function fillIn() {
  fireEvent.changeText(screen.getByPlaceholderText(dictionary.enterSubject), '  Lost bag ');
  fireEvent.changeText(screen.getByTestId('ticket-description'), 'I left it in the car');
  await choose('ticket-priority', 'High');
  await choose('ticket-department', 'Payments');
}

const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  await flush();
};

/**
 * The first two texts appear on screen just as errors. The last two are also picker placeholders,
 * so finding one of them does not by itself prove an error.
 */
const ERRORS = [
  dictionary.enterSubjecttttt,
  dictionary.ticketPleaseEnterdescriptionnnn,
  dictionary.selectPriority,
  dictionary.selectDepartment,
];

describe('the form', () => {
  it('asks for the lists once each, and shows all four errors at once on an empty submit, sending nothing', async () => {
    await open();
    expect(api.paths()).toEqual(['priority', 'department']);
    await submit();
    for (const text of [dictionary.enterSubjecttttt, dictionary.ticketPleaseEnterdescriptionnnn]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // the picker placeholders carry the same words: each now shows twice
    expect(screen.getAllByText(dictionary.selectPriority)).toHaveLength(2);
    expect(screen.getAllByText(dictionary.selectDepartment)).toHaveLength(2);
    expect(uploads.sent).toHaveLength(0);
  });

  // The field has to hold something first, so that going from `x` to three spaces is a change of
  // text that shows the error with no submit.
  it('refuses a subject of spaces at once while typing, and clears each error as its field is filled', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText(dictionary.enterSubject), 'x');
    fireEvent.changeText(screen.getByPlaceholderText(dictionary.enterSubject), '   ');
    expect(screen.getByText(dictionary.enterSubjecttttt)).toBeTruthy();
    await submit();
    await fillIn();
    for (const text of ERRORS.slice(0, 2)) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // None left means two things at once: the error has gone, and the chosen `High` has taken the
    // place of the placeholder.
    expect(screen.queryAllByText(dictionary.selectPriority)).toHaveLength(0);
  });

  it('takes at most 500 characters of description', async () => {
    await open();
    expect(screen.getByTestId('ticket-description').props.maxLength).toBe(500);
  });
});

describe('sending', () => {
  // Three files are picked, one of them with neither name nor type, and the first is then removed.
  it('posts the fields as typed and the files numbered without gaps after a removal, then goes back and refreshes', async () => {
    pickMock.mockResolvedValueOnce([
      picked('a.png', 'image/png'),
      picked('b.pdf', 'application/pdf'),
      picked(null, null),
    ]);
    const { navigationRef } = await open();
    await fillIn();
    fireEvent.press(screen.getByTestId('ticket-upload'));
    await flush();
    // every file is taken, of any type or none
    expect(screen.getByTestId('attachment-2')).toBeTruthy();
    expect(screen.getByText('b.pdf')).toBeTruthy();
    // The upload tile gives way to the thumbs as soon as there is a file.
    expect(screen.queryByTestId('ticket-upload')).toBeNull();
    fireEvent.press(screen.getByTestId('remove-attachment-0'));
    await submit();

    expect(uploads.sent).toHaveLength(1);
    const [request] = uploads.sent;
    expect(request.url).toBe('ticket');
    expect(request.headers.get('Authorization')).toBe('Bearer rider-token');
    // With `a.png` gone the numbering starts again at 0, so `b.pdf` is `attachments[0]` and the
    // nameless file is `attachments[1]`, sent under the name `file-1`. The chosen ids 3 and 2
    // travel as strings.
    expect(formParts(request.data).map(part => [part.fieldName, part.string ?? part.name])).toEqual([
      ['subject', '  Lost bag '],
      ['description', 'I left it in the car'],
      ['priority_id', '3'],
      ['department_id', '2'],
      ['attachments[0]', 'b.pdf'],
      ['attachments[1]', 'file-1'],
    ]);
    // Index 5 is the nameless file, which gets a general type in place of its missing one.
    expect(formParts(request.data)[5]).toMatchObject({ type: 'application/octet-stream' });
    expect(toasts.texts()).toEqual([]);
    expect(stackRouteNames(navigationRef)).toEqual(['SupportTicket']);
    // The list is fetched after going back, so the request shows up although the form has already
    // left the stack.
    expect(api.paths()).toContain('tickets');
  });

  it.each([
    ['the server’s message', { status: 422, data: { message: 'The subject is too long' } }, 'The subject is too long'],
    ['our own words without one', { status: 422, data: { success: false } }, dictionary.ticketFail],
    ['our own words for a page that is no answer', { status: 500, data: '<html>oops</html>' }, dictionary.ticketFail],
  ])('shows %s on a refusal and keeps the form', async (_case, reply, text) => {
    // Replaces the good reply from `beforeEach` for this one test.
    uploads.on('ticket', reply);
    const { navigationRef } = await open();
    await fillIn();
    await submit();
    expect(toasts.texts()).toEqual([text]);
    expect(screen.getByDisplayValue('  Lost bag ')).toBeTruthy();
    expect(stackRouteNames(navigationRef)).toEqual(['SupportTicket', 'CreateTicket']);
  });

  // Both replies carry status 200, yet neither names a ticket id, so the form must not go back.
  // The message in the second body still wins over our own words.
  it.each([
    ['a body that is no record', { status: 200, data: 'created' }, dictionary.ticketFail],
    ['a body without an id', { status: 200, data: { success: true, message: 'Saved for later' } }, 'Saved for later'],
  ])('shows a success answer with %s as a failure and keeps the form', async (_case, reply, text) => {
    uploads.on('ticket', reply);
    const { navigationRef } = await open();
    await fillIn();
    await submit();
    expect(toasts.texts()).toEqual([text]);
    expect(stackRouteNames(navigationRef)).toEqual(['SupportTicket', 'CreateTicket']);
  });

  it('alerts when no answer comes', async () => {
    const alerts = spyAlerts();
    uploads.on('ticket', 'network');
    await open();
    await fillIn();
    await submit();
    expect(alerts).toHaveBeenCalledWith('Error', dictionary.unexpectedError);
    // A failed send has to release the button, or the rider could not try again.
    expect(screen.getByRole('button', { name: 'submit' })).not.toBeDisabled();
  });

  // The replies are arranged by functions because `uploads` and `api` are made anew before each
  // test and do not exist yet when this table is built.
  it.each([
    ['the ticket', () => uploads.on('ticket', { status: 403, data: { message: 'Forbidden' } })],
    ['the list refresh after it', () => api.on('tickets', { status: 403, data: { message: 'Forbidden' } })],
  ])('signs the rider out when %s is answered 403', async (_case, arrange) => {
    arrange();
    const { navigationRef } = await open();
    await fillIn();
    await submit();
    // Signing out takes further async steps after the answer, the more so when it is the list
    // refresh that gets the 403.
    await flush();
    expect(toasts.texts()).toContain(dictionary.loginAgain);
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
  });

  // Holding the reply keeps the send running. Two presses come without a flush between them and a
  // third after the sending state has been drawn, and still one request goes out.
  it('sends one ticket however often submit is pressed while it runs', async () => {
    uploads.on('ticket', 'hold');
    await open();
    await fillIn();
    const button = screen.getByRole('button', { name: 'submit' });
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await flush();
    expect(uploads.sent).toHaveLength(1);
    expect(screen.getByPlaceholderText(dictionary.enterSubject).props.editable).toBe(false);
    // Lets the held request finish inside the test, so that its updates do not land in a later
    // one.
    uploads.held()[0].release({ status: 201, data: { id: 5 } });
    await flush();
  });
});
