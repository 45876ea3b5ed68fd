import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { replaceText } from './replaceText';

const registry = config.registryUrl;

describe('replaceText', () => {
  it.each([
    ['a <br> b', 'a\n\nb'],
    ['a<br>b', 'a<br>b'],
    ['a <br/> b', 'a <br/> b'],
    ['a  <br>  b', 'a \n\n b'],
    ['x <br> y <br> z', 'x\n\ny\n\nz'],
    // The match does not overlap: the second tag has lost its leading space to the first.
    ['a <br> <br> b', 'a\n\n<br> b'],
    [`Check us on ${registry} today`, 'Check us on   today'],
    [`${registry} <br> ${registry}`, ' \n\n '],
    // Only the full address goes; a longer or a shorter one stays.
    [`${registry}/more`, ' /more'],
    [registry.slice(0, -1), registry.slice(0, -1)],
    ['<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(replaceText(input)).toBe(expected);
  });

  it('leaves texts alone when no registry address is set', () => {
    expect(replaceText('a <br> b', '')).toBe('a\n\nb');
  });
});
