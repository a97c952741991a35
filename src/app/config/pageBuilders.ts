// Page builders of the configured screens. The screens live in folders that this one may not
// import, so the app's composition registers them here and screen entries look them up.
import type { ReactNode } from 'react';
import type { ScrollPositionHolder } from './records/drawer';
import type {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
} from './records/screenConfig';

export interface PageBuilders {
  about(config: AboutScreenConfig, scrollHolder: ScrollPositionHolder): ReactNode;
  dashboard(config: DashboardScreenConfig): ReactNode;
  gallery(config: PhotoGalleryScreenConfig): ReactNode;
}

let registered: PageBuilders | null = null;

/** Makes `builders` the page builders; answers a function that takes them back out. */
export function registerPageBuilders(builders: PageBuilders): () => void {
  registered = builders;
  return () => {
    if (registered === builders) registered = null;
  };
}

export function pageBuilders(): PageBuilders {
  if (!registered) {
    throw new Error('No page builders are registered; register them before building a screen.');
  }
  return registered;
}
