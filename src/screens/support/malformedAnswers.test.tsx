/*
 * Runs the three support screens many times over against generated server replies, through one
 * shared checker. Each test tells the checker how to open its screen, which route stack it should
 * stay on, what proves the screen is still drawn, and what must hold at the end. Where the screen
 * sends something, `use` does the typing and pressing that a rider would.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers, settle, successToasts } from '../../../test/screenFuzz';
import { CreateTicket } from './createTicket/CreateTicket';
import { SupportTicket } from './supportTicket/SupportTicket';
import { TicketDetails } from './ticketDetails/TicketDetails';
import { dictionary, fakeTicket, settings } from '../../../test/supportTestKit';

/* The support screens under generated answers: the list, the new ticket
   and a ticket's messages keep drawing, a failed send never goes back or
   says success, and Submit and Send work again. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/**
 * Good answers for the two pickers. The new ticket cannot be submitted without a priority and a
 * department, so with generated lists a run might never reach the send it is meant to test.
 */
const LISTS = {
  priority: { status: 200, data: { data: [{ id: 3, name: 'High' }] } },
  department: { status: 200, data: { data: [{ id: 2, name: 'Payments' }] } },
};

describe('support under generated answers', () => {
  it('the ticket list', async () => {
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(<SupportTicket />, {
          navigation: { routeName: 'SupportTicket', routes: ['CreateTicket', 'TicketDetails', 'SignIn'] },
          preloadedState: preloaded(settings()),
        }),
      stack: ['SupportTicket'],
      drawn: () => screen.getByTestId('support-ticket-screen'),
      // Either view is fine, since a generated answer may or may not hold tickets. `queryByTestId`
      // gives null rather than throwing, which lets the second lookup run when the first finds
      // nothing.
      check: () => {
        expect(screen.queryByTestId('ticket-list') ?? screen.queryByTestId('ticket-empty')).toBeTruthy();
      },
    });
  });

  // A reply that really makes a ticket takes the rider back, so the stack with `SupportTicket`
  // alone is allowed as a success beside the usual one.
  it('a new ticket', async () => {
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(<CreateTicket />, {
          navigation: { routeName: 'CreateTicket', below: 'SupportTicket', routes: ['SignIn'] },
          preloadedState: preloaded(settings()),
        }),
      fixed: LISTS,
      stack: ['SupportTicket', 'CreateTicket'],
      movesOnSuccess: [['SupportTicket']],
      use: async () => {
        fireEvent.changeText(screen.getByPlaceholderText(dictionary.enterSubject), 'Lost bag');
        fireEvent.changeText(screen.getByTestId('ticket-description'), 'I left it in the car');
        for (const [picker, label] of [
          ['ticket-priority', 'High'],
          ['ticket-department', 'Payments'],
        ]) {
          fireEvent.press(screen.getByTestId(picker));
          // The option can be pressed only after the open picker has been drawn, and the next
          // picker only after this one has closed.
          await settle(1);
          fireEvent.press(screen.getByText(label));
          await settle(1);
        }
        fireEvent.press(screen.getByRole('button', { name: 'submit' }));
      },
      drawn: () => screen.getByTestId('create-ticket-form'),
      check: run => {
        // Were the sending lock left on after a strange reply, the button would stay disabled
        // here.
        expect(screen.getByRole('button', { name: 'submit' })).toBeEnabled();
        if (run.uploads.sent.length > 0) {
          // a send that stayed failed: no word of success
          expect(successToasts(run.toasts)).toEqual([]);
        }
      },
    });
  });

  it('a ticket and its messages', async () => {
    // One ticket serves every run and reaches the screen through the route params, so what varies
    // is the server's replies.
    const ticket = fakeTicket();
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(<TicketDetails />, {
          navigation: {
            routeName: 'TicketDetails',
            below: 'SupportTicket',
            params: { ticketData: ticket },
            routes: ['SignIn'],
          },
          preloadedState: preloaded(settings()),
        }),
      stack: ['SupportTicket', 'TicketDetails'],
      // The composer is pressed first because the input belongs to the opened reply box, and the
      // text goes in before Send.
      use: () => {
        fireEvent.press(screen.getByTestId('reply-composer'));
        fireEvent.changeText(screen.getByTestId('reply-input'), 'Any news?');
        fireEvent.press(screen.getByTestId('reply-send'));
      },
      drawn: () => screen.getByTestId('ticket-messages'),
      // Send must be ready for another try whatever the reply to the first one was.
      check: () => {
        expect(screen.getByTestId('reply-send')).toBeEnabled();
      },
    });
  });
});
