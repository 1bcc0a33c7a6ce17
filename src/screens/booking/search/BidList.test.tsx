/*
 * Checks how the bid list counts the cards below its visible part and how it lets the rider reach
 * them. The first test feeds plain numbers through `stacked` and `cardsBelow`. The second renders
 * the list and fires the layout and scroll events by hand, since the counts depend on heights that
 * those events report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi } from '../../../../test/fakeServer';
import { renderWithProviders } from '../../../../test/render';
import { BidList, cardsBelow, stacked } from './BidList';

const bid = (id: number, amount: number) => ({ id, amount, driver: { id, name: `Driver ${id}` } });
const acceptance = { claim: () => true, release: () => {}, accept: async () => {} };

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

describe('the bid list', () => {
  // Cards of 146 start at 0, 146 and 292, and each counts as seen once the visible bottom reaches
  // 60% of it: 87.6, 233.6 and 379.6. A bottom of 200 leaves two below, 240 leaves one, and 230 +
  // 200 = 430 leaves none.
  it.each([
    ['all in view', 0, 450, 0],
    ['two of three below a short list', 0, 200, 2],
    ['a card mostly shown counts as seen', 0, 240, 1],
    ['scrolled to the end', 230, 200, 0],
  ])('counts the cards below: %s', (_case, scrollY, visible, expected) => {
    expect(cardsBelow(stacked([146, 146, 146]), scrollY, visible)).toBe(expected);
  });

  it('shows how many offers lie below and scrolls to them on a press', () => {
    fakeApi();
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
    renderWithProviders(
      <BidList
        bids={[bid(1, 90), bid(2, 80), bid(3, 70)]}
        pickupLocation="Relief Road"
        onReject={() => {}}
        acceptance={acceptance}
        sheetShare={0.64}
      />,
      { navigation: true, preloadedState: fakeSettings({ dictionary: en }) },
    );
    // No height is reported yet, so the count stays 0 and no sign is drawn.
    expect(screen.queryByTestId('more-bids')).toBeNull();
    act(() => {
      fireEvent(screen.getByTestId('bid-list'), 'layout', layout(200));
      screen.getAllByTestId('bid-card').forEach(card => {
        // the web reports no new position when a card is put above: only heights count
        fireEvent(card.parent!, 'layout', layout(146));
      });
    });
    expect(screen.getByTestId('more-bids')).toHaveTextContent(`${en.moreOffersBelow} (2)`);
    fireEvent.press(screen.getByTestId('more-bids'));
    expect(scrollToEnd).toHaveBeenCalled();
    // The bottom moves to 230 + 200 = 430, past the last card's 379.6.
    act(() => {
      fireEvent.scroll(screen.getByTestId('bid-list'), { nativeEvent: { contentOffset: { y: 230 } } });
    });
    expect(screen.queryByTestId('more-bids')).toBeNull();
    scrollToEnd.mockRestore();
  });
});
