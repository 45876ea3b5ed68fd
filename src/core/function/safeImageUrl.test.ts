/*
 * Checks which picture addresses come back as given and which turn into an empty text, against a
 * fixed page address.
 */
import { expect, it } from 'vitest';
import { safeImageUrl } from './safeImageUrl';

// '/media/ad1.jpg' is resolved against the base just to learn its scheme; the relative text itself
// is returned.
it.each([
  ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ['http://10.0.2.2:8080/media/a.png', 'http://10.0.2.2:8080/media/a.png'],
  ['/media/ad1.jpg', '/media/ad1.jpg'],
  ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['javascript:alert(1)', ''],
  [' JaVaScRiPt:alert(1)', ''],
  ['java\tscript:alert(1)', ''],
  ['data:text/html,<script>alert(1)</script>', ''],
  ['file:///etc/passwd', ''],
  ['intent://scan#Intent;end', ''],
  ['', ''],
])('%j loads as %j', (address, expected) => {
  expect(safeImageUrl(address, 'https://app.example/')).toBe(expected);
});
