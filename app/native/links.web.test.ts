import {isHostPage} from './links.web';

const ORIGIN = 'http://127.0.0.1:8787';

describe('the browser twin of the phone opening a link', () => {
  it.each([
    // The identity provider's sign-on page of the stand-in: its answer is a link back into the app.
    [`${ORIGIN}/standin/sso?ticket=abc`, true],
    [`${ORIGIN}/`, true],
    ['https://127.0.0.1:8787/standin/sso', false],
    ['http://127.0.0.1:9999/standin/sso', false],
    ['http://localhost:8787/standin/sso', false],
    ['https://www.example.com/guide', false],
    ['tel:+15551234567', false],
    ['data:text/html,<p>a page</p>', false],
    ['not a url', false],
  ])('%s opens in the app’s own page: %s', (url, inPlace) => {
    expect(isHostPage(url, ORIGIN)).toBe(inPlace);
  });
});
