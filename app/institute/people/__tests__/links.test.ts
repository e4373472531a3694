/*
 * Pins the result expected of webAddress for a table of typed texts: http and https addresses come
 * back trimmed, a bare host gains https, and everything else in the table gives null.
 */
import { webAddress } from '../links';

// The port row guards a close call: `example.com:` looks like a scheme, yet must not be refused as
// `javascript:` is.
test.each([
  ['a bare host gets https', 'facebook.com/aarav', 'https://facebook.com/aarav'],
  ['http stays', 'http://example.com/x', 'http://example.com/x'],
  ['https in capitals stays', 'HTTPS://example.com', 'HTTPS://example.com'],
  ['blanks around are dropped', '  linkedin.com/in/a  ', 'https://linkedin.com/in/a'],
  ['a script link is refused', 'javascript:alert(1)', null],
  ['a file link is refused', 'file:///etc/passwd', null],
  ['an app intent is refused', 'intent://scan/#Intent;end', null],
  ['a handle is no address', '@aarav', null],
  ['a host with a port', 'example.com:8080/me', 'https://example.com:8080/me'],
  ['nothing', '', null],
])('%s', (_case, text, expected) => {
  expect(webAddress(text)).toBe(expected);
});
