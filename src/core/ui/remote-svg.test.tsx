import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { RemoteSvg } from './remote-svg';

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="48" height="36" viewBox="0 0 48 36">' +
  '<rect width="48" height="36" fill="#70DBFB"/>' +
  '<image href="https://tracker.example/pixel.png" width="1" height="1"/>' +
  '<image xlink:href="https://tracker.example/other.png" width="1" height="1"/>' +
  '</svg>';

const server = setupServer(
  http.get('https://pics.example/quiz.svg', () => new HttpResponse(PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get('https://pics.example/gone.svg', () => new HttpResponse(null, { status: 404 })),
  http.get('https://pics.example/broken.svg', () => new HttpResponse('<svg><rect></svg>')),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('RemoteSvg on a phone', () => {
  it('draws the picture without the addresses of other hosts it names', async () => {
    const onError = jest.fn();
    render(<RemoteSvg uri="https://pics.example/quiz.svg" width={140} height={120} onError={onError} />);
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('RNSVGRect');
    expect(drawn).not.toContain('tracker.example');
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture that is not there', 'https://pics.example/gone.svg'],
    ['a reply that is no picture', 'https://pics.example/broken.svg'],
  ])('gives way to the default picture for %s', async (_name, uri) => {
    const onError = jest.fn();
    render(<RemoteSvg uri={uri} width={140} height={120} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.toJSON()).toBeNull();
  });
});
