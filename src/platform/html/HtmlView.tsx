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
import { linkifyWebAddresses, sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  html: string;
  /** Gets the `href` of a tapped link; by default the link launcher opens it. */
  onLinkTap?: (href: string) => void;
  /** Also makes links of the bare web addresses in the text (for plain-text bodies). */
  linkifyAddresses?: boolean;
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
  className,
  style,
}: HtmlViewProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);

  // The nodes go in before paint, so the first frame already shows the content.
  useLayoutEffect(() => {
    const fragment = sanitizeHtml(html);
    if (linkifyAddresses) linkifyWebAddresses(fragment);
    container.current!.replaceChildren(fragment);
  }, [html, linkifyAddresses]);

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
