// Renders outside HTML: sanitised into nodes right before they enter the page, with every link
// tap handed to the caller instead of navigating the app's own page away.
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { launchUrl } from '../linkLauncher';
import { handleUncaughtError } from '../zone';
import { HtmlTooLargeError, linkifyWebAddresses, sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  html: string;
  /** Gets the `href` of a tapped link; by default the link launcher opens it. */
  onLinkTap?: (href: string) => void;
  /** Also makes links of the bare web addresses in the text (for plain-text bodies). */
  linkifyAddresses?: boolean;
  /** Origins besides the page's own that the HTML's pictures may come from. */
  imageOrigins?: readonly string[];
  className?: string;
  style?: CSSProperties;
}

const openWithLauncher = (href: string): void => {
  void launchUrl(href);
};

export function HtmlView({
  html,
  onLinkTap = openWithLauncher,
  linkifyAddresses = false,
  imageOrigins,
  className,
  style,
}: HtmlViewProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);

  // The nodes go in before paint, so the first frame already shows the content.
  // Compared as text, so a new array of the same origins does not render the HTML again.
  const origins = imageOrigins?.join(' ') ?? '';
  useLayoutEffect(() => {
    const element = container.current!;
    let fragment: DocumentFragment;
    try {
      fragment = sanitizeHtml(html, { imageOrigins: origins.split(' ').filter(Boolean) });
    } catch (error) {
      if (!(error instanceof HtmlTooLargeError)) throw error;
      // Too much markup to parse: the text itself is shown, as text, and the error reported.
      handleUncaughtError(error);
      element.replaceChildren(element.ownerDocument.createTextNode(html));
      return;
    }
    if (linkifyAddresses) linkifyWebAddresses(fragment);
    element.replaceChildren(fragment);
  }, [html, linkifyAddresses, origins]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a[href]');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    onLinkTap(anchor.getAttribute('href')!);
  };

  // React renders no children here: the sanitised nodes are the container's only content.
  return <div ref={container} className={className} style={style} onClick={onClick} />;
}
