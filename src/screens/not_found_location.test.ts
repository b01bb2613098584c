import { requestedLocation } from './not_found_location';

describe('requestedLocation', () => {
  it.each([
    ['/nowhere', '/nowhere'],
    ['nowhere', '/nowhere'],
    ['/nowhere?x=1', '/nowhere?x=1'],
    ['/a/b?q=1&q=2', '/a/b?q=1&q=2'],
    ['/nowhere/', '/nowhere/'],
    ['//double', '//double'],
    ['/a//b/', '/a//b/'],
    ['/nowhere?x=%20y&z', '/nowhere?x= y&z'],
    ['/nowhere?x=1#part', '/nowhere?x=1'],
    ['/%E2%9C%85', '/✅'],
    ['/a%20b', '/a b'],
    ['/%2F%2Fhome', '/%2F%2Fhome'],
    ['/%E2%9C%85%2F?q=%26', '/✅%2F?q=%26'],
    ['/100%', '/100%'],
    ['/%FF/%C3%A9', '/%FF/é'],
    // Bidi controls, as escapes and as they come in a phone's deep link.
    ['/%E2%80%AEgpj.exe', '/%E2%80%AEgpj.exe'],
    ['/\u202Egpj.exe', '/%E2%80%AEgpj.exe'],
    ['/a%E2%81%A7b%E2%81%A9', '/a%E2%81%A7b%E2%81%A9'],
    ['/%E2%80%8F%E2%80%8E%D8%9C', '/%E2%80%8F%E2%80%8E%D8%9C'],
    // Controls, separators and invisible characters.
    ['/a%00b%1F%7F%C2%85', '/a%00b%1F%7F%C2%85'],
    ['/a\tb\nc', '/a%09b%0Ac'],
    ['/a%E2%80%A8b', '/a%E2%80%A8b'],
    ['/ho%E2%80%8Bme', '/ho%E2%80%8Bme'],
    ['/%EF%BB%BFhome%C2%AD', '/%EF%BB%BFhome%C2%AD'],
    // A percent sign stays an escape: the text of an escaped control is no other address.
    ['/%25E2%2580%25AE', '/%25E2%2580%25AE'],
    ['/100%25', '/100%25'],
    // Emoji joined by their joiner, and right-to-left letters, read as themselves.
    ['/%F0%9F%91%A9%E2%80%8D%F0%9F%92%BB', '/👩‍💻'],
    ['/%D7%A9%D7%9C%D7%95%D7%9D', '/שלום'],
  ])('%s reads %s', (link, expected) => {
    expect(requestedLocation(link)).toBe(expected);
  });
});
