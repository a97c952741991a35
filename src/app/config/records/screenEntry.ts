// One element of the app's screen list: a screen configuration, the dashboard items it
// contributes and the builder of its page.
import type { ReactNode } from 'react';
import { pageBuilders } from '../pageBuilders';
import type { ViewContext } from '../viewContext';
import type { DashboardItem } from './dashboardItems';
import { ScrollPositionHolder } from './drawer';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
  ProductScreenConfig,
  type ScreenConfig,
} from './screenConfig';

type ConfigClass<C extends ScreenConfig> = abstract new (...args: never[]) => C;

export abstract class ScreenEntry<C extends ScreenConfig = ScreenConfig> {
  constructor(
    /** Items this entry contributes to dashboards, by item key, in insertion order. */
    readonly items: ReadonlyMap<string, DashboardItem>,
    readonly config: C,
  ) {}

  protected abstract readonly configClass: ConfigClass<C>;

  protected abstract buildPage(config: C): ReactNode;

  itemFor(key: string): DashboardItem {
    const item = this.items.get(key);
    if (!item) {
      throw new Error(`The screen entry of route '${this.config.route}' holds no item '${key}'.`);
    }
    return item;
  }

  /**
   * The page of this entry's screen, built from the configuration that the app's screen list
   * holds under the same route (this entry's own when none does).
   */
  buildScreen(context: ViewContext): ReactNode {
    const route = this.config.route;
    const entry = context.appConfig.screens.find((e) => e.config.route === route) ?? this;
    const config = entry.config;
    if (!(config instanceof this.configClass)) {
      throw new Error(
        `The screen listed under route '${route}' is of kind ${config.constructor.name}; ${this.configClass.name} expected.`,
      );
    }
    return this.buildPage(config);
  }
}

export class DashboardScreenEntry extends ScreenEntry<DashboardScreenConfig> {
  protected readonly configClass = DashboardScreenConfig;

  protected buildPage(config: DashboardScreenConfig): ReactNode {
    return pageBuilders().dashboard(config);
  }
}

export class PhotoGalleryScreenEntry extends ScreenEntry<PhotoGalleryScreenConfig> {
  protected readonly configClass = PhotoGalleryScreenConfig;

  protected buildPage(config: PhotoGalleryScreenConfig): ReactNode {
    return pageBuilders().gallery(config);
  }
}

export class AboutScreenEntry extends ScreenEntry<AboutScreenConfig> {
  protected readonly configClass = AboutScreenConfig;

  protected buildPage(config: AboutScreenConfig): ReactNode {
    return pageBuilders().about(config, new ScrollPositionHolder());
  }
}

/**
 * A store product among the searchable screens. Its page is opened from a search result as a page
 * of its own, never by route: the route table leaves product screens out.
 */
export class ProductScreenEntry extends ScreenEntry<ProductScreenConfig> {
  protected readonly configClass = ProductScreenConfig;

  protected buildPage(config: ProductScreenConfig): ReactNode {
    throw new Error(
      `The product screen '${config.title}' opens from the search, not by its route '${config.route}'.`,
    );
  }
}
