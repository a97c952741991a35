import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as zone from '../zone';
import { HtmlView } from './HtmlView';
import { HtmlTooLargeError, sanitizeHtml } from './sanitizeHtml';

// DOMPurify cannot run under happy-dom (sanitizeHtml.chromium.test.ts checks it in Chromium), so
// here the sanitiser parses without cleaning and the view is checked for what it does with the
// nodes it is given.
vi.mock('./sanitizeHtml', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./sanitizeHtml')>()),
  sanitizeHtml: vi.fn((await import('./sanitizeHtml.testing')).parseHtmlWithoutSanitising),
}));

afterEach(() => {
  vi.mocked(sanitizeHtml).mockClear();
});

describe('<HtmlView>', () => {
  it('shows the nodes the sanitiser answers for the HTML, and follows a new HTML', () => {
    const view = render(<HtmlView html="<p>First <b>one</b></p>" onLinkTap={() => {}} />);
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<p>First <b>one</b></p>', { imageOrigins: [] });
    expect(view.container.firstElementChild!.innerHTML).toBe('<p>First <b>one</b></p>');

    const origins = ['https://pictures.example', 'https://more.example'];
    view.rerender(<HtmlView html="<p>Second</p>" imageOrigins={origins} onLinkTap={() => {}} />);
    expect(view.container.firstElementChild!.innerHTML).toBe('<p>Second</p>');
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<p>Second</p>', { imageOrigins: origins });
  });

  it('hands a tapped link to onLinkTap instead of navigating, also from inside the link', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html={'<p>Read <a href="https://example.com/a"><b>this</b></a> or that</p>'}
        onLinkTap={onLinkTap}
      />,
    );
    const notCancelled = fireEvent.click(screen.getByText('this'));
    expect(notCancelled).toBe(false);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://example.com/a');

    fireEvent.click(screen.getByText(/or that/));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('opens a link with the link launcher when no handler is given', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<HtmlView html={'<a href="https://example.com/b">b</a>'} />);
    fireEvent.click(screen.getByRole('link', { name: 'b' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.com/b',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('shows HTML with too many tags to parse as its text, and reports it', () => {
    const report = vi.spyOn(zone, 'handleUncaughtError').mockImplementation(() => {});
    const tooLarge = new HtmlTooLargeError('too many tags');
    vi.mocked(sanitizeHtml).mockImplementationOnce(() => {
      throw tooLarge;
    });
    const view = render(<HtmlView html="<b>a</b><i>b</i>" />);
    expect(view.container.firstElementChild!.textContent).toBe('<b>a</b><i>b</i>');
    expect(view.container.querySelector('b')).toBeNull();
    expect(report).toHaveBeenCalledExactlyOnceWith(tooLarge);
  });

  it('makes a link of a bare web address when asked', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html="Please visit: https://example.com/partner-sites"
        linkifyAddresses
        onLinkTap={onLinkTap}
      />,
    );
    const link = screen.getByRole('link', { name: 'https://example.com/partner-sites' });
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledWith('https://example.com/partner-sites');
    // A long address may wrap at its punctuation only, never inside a word.
    const pieces = link.innerHTML.split('<wbr>');
    expect(pieces).toEqual(['https://example', '.com/', 'partner', '-sites']);
  });
});

describe('sanitizeHtml', () => {
  it('refuses to work in a DOM where DOMPurify lets markup through (happy-dom is one)', async () => {
    const { sanitizeHtml: realSanitizeHtml } =
      await vi.importActual<typeof import('./sanitizeHtml')>('./sanitizeHtml');
    expect(() => realSanitizeHtml('<p>x<script>y()</script></p>')).toThrow(
      /cannot run the HTML sanitiser/,
    );
  });
});
