/*
 * Checks what a toast call hands to the banner library, and how the card is tinted for each type.
 * The first test replaces the library's show function and inspects its arguments; the others
 * render the card directly, without the helper.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Notifier } from 'react-native-notifier';

import { CustomNotification } from './CustomNotification';
import { notificationHelper } from './notificationHelper';

describe('toast', () => {
  it('asks the banner host for a 3000 ms card with 400 ms animations', () => {
    const show = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
    notificationHelper('', 'Saved', 'success');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '',
        description: 'Saved',
        duration: 3000,
        showAnimationDuration: 400,
        hideAnimationDuration: 400,
        Component: CustomNotification,
        componentProps: { alertType: 'success', title: '', description: 'Saved' },
      }),
    );
    // The second call on the same spy, hence index 1 below; without a type the card must receive
    // 'info'.
    notificationHelper('', 'Hello');
    expect(show.mock.calls[1][0].componentProps).toMatchObject({ alertType: 'info' });
  });

  // 'warning' is not 'warn': it and 'danger' have no tint of their own and must get the info
  // colours.
  it.each([
    ['error', '#FFF1F0', '#FF4D4F'],
    ['success', '#F6FFED', '#52C41A'],
    ['warn', '#FFF7E6', '#FAAD14'],
    ['info', '#E6F4FF', '#1890FF'],
    ['warning', '#E6F4FF', '#1890FF'],
    ['danger', '#E6F4FF', '#1890FF'],
  ])('tints a %s card', (alertType, background, edge) => {
    render(<CustomNotification title="Title" description="Body" alertType={alertType} />);
    expect(screen.getByTestId('toast-card')).toHaveStyle({ backgroundColor: background, borderLeftColor: edge });
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
  });
});
