import { isWebUrlPage } from './webPage';

describe('isWebUrlPage', () => {
  it.each([
    ['https://web.test/h5', 'https://web.test/h5', true],
    ['https://web.test/h5/protocol/a.html?x=1#y', 'https://web.test/h5', true],
    ['https://WEB.test/h5/a.html', 'https://web.test/h5', true],
    ['https://web.test:443/h5/a.html', 'https://web.test/h5', true],
    ['https://web.test.evil.test/h5/a.html', 'https://web.test/h5', false],
    ['https://evilweb.test/h5/a.html', 'https://web.test/h5', false],
    ['https://web.test@evil.test/h5/a.html', 'https://web.test/h5', false],
    ['https://user:pw@web.test/h5/a.html', 'https://web.test/h5', false],
    ['https://web.test/h5evil/a.html', 'https://web.test/h5', false],
    ['https://web.test/other/a.html', 'https://web.test/h5', false],
    ['https://web.test/h5/../other/a.html', 'https://web.test/h5', false],
    ['https://web.test:8443/h5/a.html', 'https://web.test/h5', false],
    ['http://web.test/h5/a.html', 'https://web.test/h5', false],
    ['javascript:alert(1)//https://web.test/h5', 'https://web.test/h5', false],
    ['not an address', 'https://web.test/h5', false],
    [undefined, 'https://web.test/h5', false],
    ['http://127.0.0.1:8090/web/a.html', 'http://127.0.0.1:8090/web', true],
    ['http://localhost:8090/web/a.html', 'http://127.0.0.1:8090/web', false],
    ['http://127.0.0.1:8091/web/a.html', 'http://127.0.0.1:8090/web', false],
    ['https://web.test/anything', 'https://web.test', true],
  ])('%p under %p → %p', (address, base, expected) => {
    expect(isWebUrlPage(address, base)).toBe(expected);
  });
});
