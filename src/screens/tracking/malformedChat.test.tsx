import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { ChatScreen } from './chat/ChatScreen';

/* The chat under generated answers to its polls and its sends: it keeps
   drawing the conversation, a message the server did not take goes back
   into the field, and Send works again. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

const dictionary = { typeHere: 'Type here', online: 'Online', sending: 'Sending', messageNotSent: 'messageNotSent' };

describe('the chat under generated answers', () => {
  it('polling the room and sending a message', async () => {
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<ChatScreen />, {
            navigation: {
              routeName: 'ChatScreen',
              below: 'RideActive',
              params: { rideId: 120, riderId: 7, driverId: 45, driverName: 'Ravi' },
              routes: ['SignIn'],
            },
            preloadedState: preloaded(fakeSettings({ dictionary })),
          }),
        stack: ['RideActive', 'ChatScreen'],
        use: () => {
          fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you near?');
          fireEvent.press(screen.getByRole('button', { name: 'Send' }));
        },
        shaped: {
          'chat/messages*': {
            status: true,
            data: [
              { id: 1, message: 'On my way', sender_id: 45, created_at: '2026-12-20T10:00:00Z', images: [] },
              { id: 2, message: 'Thanks', sender_id: 7, created_at: '2026-12-20T10:01:00Z' },
            ],
          },
        },
        drawn: () => screen.getByTestId('chat-messages'),
        check: run => {
          expect(screen.queryByTestId('chat-send-busy')).toBeNull();
          if (run.allFailed) {
            // not taken: the text is back for another try
            expect(screen.getByTestId('chat-input').props.value).toBe('Are you near?');
          }
        },
      },
      [
        // a message that is no text once blanked the chat
        {
          replies: ['network'],
          shaped: { 'chat/messages*': { status: true, data: [{ id: 1, message: { text: 'Hi' }, sender_id: 45 }] } },
        },
      ],
    );
  });
});
