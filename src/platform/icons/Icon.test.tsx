/*
 * Renders Icon into a DOM and checks the element that comes out: its glyph text, inline font
 * styles, accessibility attributes and mirroring mark. Glyph lookup is not mocked, so each case
 * runs through resolveGlyph and its tables as well. Icons come from materialIcon and
 * fontAwesomeIcon, except where a helper's default or its own check would get in the way; those
 * cases build IconData directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesomeIcon, materialIcon } from './glyphs';
import { Icon } from './Icon';
import { IconData, MATERIAL_ICONS } from './iconData';

/**
 * Narrows the first rendered child to HTMLElement, so the tests can read `style` without casts; an
 * empty container throws here.
 */
function iconElement(container: HTMLElement): HTMLElement {
  const element = container.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error('no icon rendered');
  return element;
}

describe('Icon', () => {
  it('draws a Material ligature in its font, hidden from assistive technology', () => {
    const { container } = render(<Icon icon={materialIcon(0xf11f)} size={40} color="#ff0000" />);
    const element = iconElement(container);
    expect(element.textContent).toBe('image_not_supported');
    expect(element.classList.contains('material-icons-outlined')).toBe(true);
    expect(element.style.fontFamily).toBe('"Material Icons Outlined"');
    expect(element.style.fontSize).toBe('40px');
    expect(element.style.width).toBe('40px');
    expect(element.style.color).toBe('#ff0000');
    expect(element.getAttribute('aria-hidden')).toBe('true');
    expect(element.hasAttribute('role')).toBe(false);
  });

  it('draws a Font Awesome glyph at weight 900 and names it when given a title', () => {
    const { container } = render(
      <Icon icon={fontAwesomeIcon(0xf302)} title="Gallery" opacity={0.5} />,
    );
    const element = screen.getByRole('img', { name: 'Gallery' });
    expect(element).toBe(iconElement(container));
    expect(element.textContent).toBe('\uf302');
    expect(element.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(element.style.fontWeight).toBe('900');
    // No size was passed, so the default of 24 applies, and React appends the unit to the number.
    expect(element.style.fontSize).toBe('24px');
    expect(element.style.opacity).toBe('0.5');
    expect(element.hasAttribute('aria-hidden')).toBe(false);
  });

  it('marks only direction-following icons for mirroring, with a right-to-left rule', () => {
    const { container } = render(
      <>
        <Icon icon={materialIcon(0xe093)} />
        <Icon icon={new IconData(0xe093, MATERIAL_ICONS)} />
      </>,
    );
    const [mirrored, plain] = Array.from(container.children);
    expect(mirrored?.hasAttribute('data-mirror-rtl')).toBe(true);
    expect(plain?.hasAttribute('data-mirror-rtl')).toBe(false);
    // Outside production Emotion writes its rules as text into style elements, in minified form,
    // hence the pattern without spaces.
    const css = Array.from(document.querySelectorAll('style'), (s) => s.textContent).join('\n');
    expect(css).toMatch(/\[data-mirror-rtl\]:dir\(rtl\)\{scale:-1 1;\}/);
  });

  it('keeps a caller style, such as a rotation, next to the glyph styles', () => {
    const { container } = render(
      <Icon icon={fontAwesomeIcon(0xf338)} style={{ transform: 'rotate(-30deg)' }} />,
    );
    const element = iconElement(container);
    expect(element.style.transform).toBe('rotate(-30deg)');
    expect(element.style.fontFamily).toBe('"Font Awesome 5 Free"');
  });

  it('fails loudly for an unknown glyph instead of drawing a wrong one', () => {
    // materialIcon would throw before anything rendered; a bare IconData makes the lookup fail
    // inside Icon's render.
    expect(() => render(<Icon icon={new IconData(0xe000, MATERIAL_ICONS)} />)).toThrow(/0xE000/);
  });
});
