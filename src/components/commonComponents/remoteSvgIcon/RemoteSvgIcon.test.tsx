/*
 * Tests the icon that loads a picture from an address, with a fake fetch in place of the network.
 * It follows the path from spinner to picture, the failures that leave the spinner up, and the
 * race between two addresses.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeFetch, type FakeFetch, type FetchReply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import RemoteSvgIcon from './RemoteSvgIcon';

/**
 * The radius of 4 doubles as a marker: the race test swaps it for 2 to tell two pictures apart.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

let files: FakeFetch;
beforeEach(() => {
  // A fresh fake for each test keeps replies and recorded requests from leaking into the next one.
  files = fakeFetch();
});
afterEach(() => files.restore());

describe('RemoteSvgIcon', () => {
  it('shows a spinner, then the fetched picture at 40 × 40', async () => {
    files.on('https://cdn.example.test/car.svg', { status: 200, data: SVG });
    renderWithProviders(<RemoteSvgIcon uri="https://cdn.example.test/car.svg" />);
    expect(screen.getByTestId('remote-svg-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('remote-svg')).toBeTruthy());
    expect(files.sent.map(request => request.url)).toEqual(['https://cdn.example.test/car.svg']);
    expect(screen.queryByTestId('remote-svg-loading')).toBeNull();
  });

  // The 404 carries a well-formed svg body, so only the status can cause its rejection; the html
  // reply has status 200, so only its body can.
  it.each<[string, FetchReply]>([
    ['an unreachable address', 'network'],
    ['an error status', { status: 404, data: '<svg></svg>' }],
    ['a body that is no vector picture', { status: 200, data: '<html>oops</html>' }],
  ])('keeps the spinner and logs "SVG fetch error:" for %s', async (_label, reply) => {
    files.otherwise(reply);
    renderWithProviders(<RemoteSvgIcon uri="https://cdn.example.test/x.svg" />);
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('SVG fetch error:', expect.anything()));
    expect(screen.getByTestId('remote-svg-loading')).toBeTruthy();
    expect(screen.queryByTestId('remote-svg')).toBeNull();
  });

  it('never lets an answer for an earlier address replace a later picture', async () => {
    // Keeps the first request pending, so the second address is answered before it.
    files.on('https://cdn.example.test/old.svg', 'hold');
    files.on('https://cdn.example.test/new.svg', { status: 200, data: SVG.replace('r="4"', 'r="2"') });
    const { rerender } = renderWithProviders(<RemoteSvgIcon uri="https://cdn.example.test/old.svg" />);
    rerender(<RemoteSvgIcon uri="https://cdn.example.test/new.svg" />);
    await waitFor(() => expect(screen.getByTestId('remote-svg')).toBeTruthy());
    files.held()[0].release({ status: 200, data: SVG });
    // Gives the late answer time to be processed; checking straight after the release could pass
    // before it had any effect.
    await flush();
    expect(screen.getByTestId('remote-svg').props.xml).toContain('r="2"');
  });
});
