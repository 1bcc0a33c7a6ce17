/*
 * Renders the update prompt with the real store page opener or a bare mock and checks that it
 * stays up after a press, a back request and a failed opening. Linking.openURL is expected to be a
 * jest mock already, which is why it is cast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { openStorePage } from '../../screens/startup/storePage';
import { UpdateRequiredModal } from './UpdateRequiredModal';

describe('UpdateRequiredModal', () => {
  beforeEach(() => {
    // Clears recorded calls and any set result, so a rejection set by one test can't reach the
    // next.
    (Linking.openURL as jest.Mock).mockReset();
  });

  it('shows its fixed texts and opens the app’s store page from "Update Now"', () => {
    render(<UpdateRequiredModal visible onUpdate={openStorePage} />);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText('A new version of the app is available. Please update to continue using the app.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.welkora');
    // nothing closes it: it stays up after the store page opened
    expect(screen.getByText('Update Now')).toBeTruthy();
  });

  it('shows nothing while its owner keeps it hidden', () => {
    render(<UpdateRequiredModal visible={false} onUpdate={jest.fn()} />);
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  it('ignores the back button’s close request', () => {
    const onUpdate = jest.fn();
    render(<UpdateRequiredModal visible onUpdate={onUpdate} />);
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('keeps the modal when the store page cannot be opened', async () => {
    // The rejection is lasting, not for one call, because openURL is reached twice: by the press
    // and by the direct call below. That direct call shows the opener absorbs the failure, which
    // the press handler would otherwise leave unhandled.
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no store app'));
    render(<UpdateRequiredModal visible onUpdate={openStorePage} />);
    fireEvent.press(screen.getByText('Update Now'));
    await expect(openStorePage()).resolves.toBeUndefined();
    expect(screen.getByText('Update Required')).toBeTruthy();
  });
});
