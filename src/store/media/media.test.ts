/*
 * Checks the picture picked for a selection, the tags that name a picture's flight, and the jumps
 * of a carousel controller. The functions and the class are called directly, with no component
 * rendered, and a stub pager records what the controller asks of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { shopProduct, shopVariant, testProduct } from '../records/testProducts.testing';
import { CarouselController } from './carouselController';
import { variantImageUrl } from './galleryImage';
import { flightNameOf, heroTag } from './heroTag';

describe('variantImageUrl', () => {
  const picture = (title: string, imageId: string | null) => ({
    ...shopVariant(title, 1),
    imageId,
  });
  const product = testProduct(
    shopProduct([
      picture('Default Title', 'gid://shopify/ProductImage/3021'),
      picture('Red', 'gid://shopify/ProductImage/3021'),
      picture('Blue', null),
    ]),
  );

  it.each([
    ['a variant of exactly those values', 'Red', 'https://shop.test/cdn/phone-case.svg'],
    ['such a variant without a picture', 'Blue', ''],
    // Unlike the stock and price rule, "Default Title" matches nothing here.
    ['no variant of those values', 'Green', undefined],
    ['nothing chosen', '', undefined],
  ])('answers for %s', (_case, text, url) => {
    // `toBe` keeps "" and undefined apart: the gallery's `??` keeps the earlier picture only for
    // undefined, while "" goes through as the link.
    expect(variantImageUrl(product, text)).toBe(url);
  });
});

describe('hero tags', () => {
  it('are the base64 of the link, and name a flight in CSS terms', () => {
    // "ä" is two bytes in UTF-8 but one UTF-16 unit, so `btoa` on the bare string would give
    // another tag.
    const link = 'https://shop.test/cdn/ä?x=1';
    expect(heroTag(link)).toBe(Buffer.from(link, 'utf8').toString('base64'));
    expect(flightNameOf(heroTag(link))).toMatch(/^store-image-[A-Za-z0-9_-]+$/);
    // These become "a-b_" and "a_b-"; one shared substitute for both signs would make them
    // collide.
    expect(flightNameOf('a+b/')).not.toBe(flightNameOf('a/b+'));
  });
});

describe('CarouselController', () => {
  it('jumps at once, and keeps a jump asked for before the carousel is there', () => {
    const controller = new CarouselController();
    // No pager is attached yet, so page 2 is held until `attach` plays it.
    controller.jumpToPage(2);
    const pager = { slideTo: vi.fn() };
    controller.attach(pager);
    expect(pager.slideTo).toHaveBeenCalledWith(2, 0);
    controller.jumpToPage(0);
    expect(pager.slideTo).toHaveBeenLastCalledWith(0, 0);
  });
});
