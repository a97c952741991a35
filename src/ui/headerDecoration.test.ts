/*
 * Checks the style object built from a picture path and a colour, with and without each of them.
 */
import { describe, expect, it } from 'vitest';
import { buildHeaderDecoration } from './headerDecoration';

describe('buildHeaderDecoration', () => {
  it('fills with the colour alone when there is no picture', () => {
    expect(buildHeaderDecoration(null, { colour: '#f1f7f5' })).toEqual({
      backgroundColor: '#f1f7f5',
    });
    expect(buildHeaderDecoration(null)).toEqual({});
  });

  it('draws the picture once, centred, covering the box, over the colour', () => {
    expect(buildHeaderDecoration('downloaded_assets/a b.jpg', { colour: '#000000' })).toEqual({
      backgroundColor: '#000000',
      backgroundImage: 'url("downloaded_assets/a b.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it('keeps a quote in the path from ending the url', () => {
    // The quote has character code 34, hex 22, so it becomes a backslash, 22 and a space that ends
    // the CSS escape; the doubled backslash here is one character.
    expect(buildHeaderDecoration('x".jpg').backgroundImage).toBe('url("x\\22 .jpg")');
  });
});
