/*
 * Checks the ticket list screen mostly by putting a state straight into the store and reading what
 * is drawn, so no request is needed to set a scene. The fake server is there to prove when the
 * screen does ask: not on opening with a given state, but once when it is pulled down. Navigation
 * is checked through the route stack and the params handed to the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { preloaded } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import type { TicketsState } from '../../../store/slices/tickets';
import { SupportTicket } from './SupportTicket';
import { dictionary, fakeTicket, settings } from '../../../../test/supportTestKit';

let api: FakeServer;

beforeEach(() => {
  api = fakeApi();
});

afterEach(() => api.restore());

/**
 * Builds a whole, idle tickets slice, so a test names only the parts it cares about. The overrides
 * are spread last and therefore win.
 */
function tickets(overrides: Partial<TicketsState> = {}): { tickets: TicketsState } {
  return {
    tickets: {
      ticketData: [],
      priorityData: [],
      departmentData: [],
      messageData: [],
      statusCode: null,
      loading: false,
      success: false,
      ...overrides,
    },
  };
}

/**
 * The flush lets work begun by the first render finish before a test looks at the screen.
 */
async function open(state: Partial<TicketsState>, isDark = false) {
  const view = renderWithProviders(<SupportTicket />, {
    navigation: { routeName: 'SupportTicket', routes: ['CreateTicket', 'TicketDetails'] },
    preloadedState: preloaded(settings(), tickets(state)),
    isDark,
  });
  await flush();
  return view;
}

describe('the ticket list', () => {
  it.each([
    ['an empty list', { data: [] }, false, 'no-ticket-light'],
    ['a body without data', { message: 'Unauthenticated.' }, true, 'no-ticket-dark'],
    ['nothing loaded', [], false, 'no-ticket-light'],
  ])('shows the empty state for %s, in the theme’s picture', async (_case, ticketData, isDark, picture) => {
    // The cast lets through bodies that the slice's type may not describe, such as one with a
    // message and no `data`.
    await open({ ticketData: ticketData as TicketsState['ticketData'] }, isDark);
    expect(screen.getByText(dictionary.noTicket)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
    // Opening the screen sends nothing by itself; it draws what the store holds.
    expect(api.sent).toHaveLength(0);
  });

  it('shows two skeleton cards while any ticket request runs', async () => {
    // A ticket is already loaded here, to show that the loading state wins over cards that could
    // be drawn.
    await open({ loading: true, ticketData: { data: [fakeTicket()] } });
    expect(screen.getAllByTestId('ticket-loader')).toHaveLength(2);
    expect(screen.queryByText('#100231')).toBeNull();
  });

  it('draws each card from its record, cutting the excerpt at 80 characters and bearing missing parts', async () => {
    // One character over the limit: 81 in, so 80 and the dots come out.
    const long = 'x'.repeat(81);
    await open({
      ticketData: {
        data: [
          fakeTicket(),
          fakeTicket({
            id: 8,
            ticket_number: undefined,
            messages: [{ id: 2, message: long }],
            department: undefined,
            priority: null,
          }),
          fakeTicket({ id: 9, ticket_number: 300, messages: [] }),
        ],
      },
    });
    expect(screen.getByText('#100231')).toBeTruthy();
    // The card without a ticket number still draws its bare `#`. The lookup matches the whole
    // text, so `#100231` does not satisfy it.
    expect(screen.getByText('#')).toBeTruthy();
    // Three dates and three statuses show that the cards lacking a department, priority or
    // messages were drawn as well.
    expect(screen.getAllByText('March 7, 2025')).toHaveLength(3);
    expect(screen.getByText(`${'x'.repeat(80)}...`)).toBeTruthy();
    expect(screen.getAllByText('Open')).toHaveLength(3);
  });

  it('opens the add screen and a tapped ticket with its record', async () => {
    const { navigationRef } = await open({ ticketData: { data: [fakeTicket()] } });
    fireEvent.press(screen.getByTestId('ticket-7'));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'TicketDetails', params: { ticketData: { id: 7 } } });
    // Returns to the list first; otherwise the ticket's screen would still be on the stack checked
    // below.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('ticket-add'));
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['SupportTicket', 'CreateTicket']);
  });

  it('asks for the list again when pulled down, and shows the answer', async () => {
    api.on('tickets', { status: 200, data: { data: [fakeTicket({ id: 12, ticket_number: '555' })] } });
    await open({ ticketData: { data: [fakeTicket()] } });
    // Calls the refresh handler directly, in place of a pull gesture. The async `act` waits for
    // the updates it sets off.
    await act(async () => {
      screen.getByTestId('ticket-list').props.refreshControl.props.onRefresh();
    });
    await flush();
    // Exactly one request, made by the pull, and its answer replaces the ticket the test began
    // with.
    expect(api.paths()).toEqual(['tickets']);
    expect(screen.getByText('#555')).toBeTruthy();
  });
});
