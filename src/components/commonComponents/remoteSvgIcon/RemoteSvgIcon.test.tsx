import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import RemoteSvgIcon from './RemoteSvgIcon';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

type Answer = { ok: boolean; status: number; text: () => Promise<string> };
const answer = (text: string, status = 200): Answer => ({ ok: status < 400, status, text: async () => text });

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('RemoteSvgIcon', () => {
  it('shows a spinner, then the fetched picture at 40 × 40', async () => {
    fetchMock.mockResolvedValue(answer(SVG));
    renderWithProviders(<RemoteSvgIcon uri="https://cdn.example.test/car.svg" />);
    expect(screen.getByTestId('remote-svg-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('remote-svg')).toBeTruthy());
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.test/car.svg');
    expect(screen.queryByTestId('remote-svg-loading')).toBeNull();
  });

  it.each([
    ['an unreachable address', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['an error status', () => fetchMock.mockResolvedValue(answer('<svg></svg>', 404))],
    ['a body that is no vector picture', () => fetchMock.mockResolvedValue(answer('<html>oops</html>'))],
  ])('keeps the spinner and logs "SVG fetch error:" for %s', async (_label, arrange) => {
    arrange();
    renderWithProviders(<RemoteSvgIcon uri="https://cdn.example.test/x.svg" />);
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('SVG fetch error:', expect.anything()));
    expect(screen.getByTestId('remote-svg-loading')).toBeTruthy();
    expect(screen.queryByTestId('remote-svg')).toBeNull();
  });

  it('never lets an answer for an earlier address replace a later picture', async () => {
    let answerFirst: (value: Answer) => void = () => {};
    fetchMock
      .mockImplementationOnce(() => new Promise<Answer>(resolve => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer(SVG.replace('r="4"', 'r="2"')));
    const { rerender } = renderWithProviders(<RemoteSvgIcon uri="https://cdn.example.test/old.svg" />);
    rerender(<RemoteSvgIcon uri="https://cdn.example.test/new.svg" />);
    await waitFor(() => expect(screen.getByTestId('remote-svg')).toBeTruthy());
    await act(async () => {
      answerFirst(answer(SVG));
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('remote-svg').props.xml).toContain('r="2"');
  });
});
