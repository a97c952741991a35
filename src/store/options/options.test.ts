/*
 * Checks how taps build a selection, how an entry tells its listeners, and how the joined values
 * are matched to variant titles. The selection tests pass lists through the pure functions or set
 * them on an entry. The match tests build a product for each case and compare the match, the cart
 * rule and the stock status derived from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { shopProduct, shopVariant, testProduct } from '../records/testProducts.testing';
import {
  chipSelection,
  onOptionChipTapped,
  OptionSelection,
  SelectedOptionsByProduct,
  selectionText,
  selectOption,
  type Selection,
} from './selection';
import { hasOnlyDefaultVariant, stockStatus, VariantMatch } from './variantMatch';

/**
 * Positions 0 and 1 give the order the sorted list must have, whichever option is tapped first.
 */
const colour = (value: string) => new OptionSelection('colour', value, 0);
const size = (value: string) => new OptionSelection('size', value, 1);

/** Taps as a chip does: the index found in the working copy at build time. */
function tap(list: Selection, chosen: OptionSelection): Selection {
  return selectOption(list, chipSelection(list, chosen.optionId).index, chosen);
}

describe('the option selection', () => {
  it('keeps one value per option, in the options’ order, whatever the order of the taps', () => {
    let list: Selection = [];
    list = tap(list, size('M'));
    // Colour is not in the list, so its index is -1 and it is pushed after size; the sort by
    // position then puts it first.
    list = tap(list, colour('Red'));
    expect(selectionText(list)).toBe('Red / M');
    // Size is now found at index 1, so "S" replaces "M" there instead of adding a third entry.
    list = tap(list, size('S'));
    expect(list).toEqual([colour('Red'), size('S')]);
    expect(selectionText([])).toBe('');
  });

  it('finds the chip’s current value, or "" when its option is unchosen', () => {
    expect(chipSelection([colour('Red'), size('S')], 'size')).toEqual({
      index: 1,
      currentValue: 'S',
    });
    expect(chipSelection([colour('Red')], 'size')).toEqual({ index: -1, currentValue: '' });
  });

  it('notifies on every tap, even one that sets an equal list, and logs the list', () => {
    // The spy keeps the log out of the test output and records the line checked at the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const entry = new SelectedOptionsByProduct().ensure('p');
    const heard = vi.fn();
    entry.addListener(heard);
    onOptionChipTapped(entry, entry.value, -1, colour('Red'));
    // The chosen value is equal, but `selectOption` returns a new array, so the listener is called
    // a second time.
    onOptionChipTapped(entry, entry.value, 0, colour('Red'));
    expect(heard).toHaveBeenCalledTimes(2);
    const held = entry.value;
    // Setting the very array already held is the one quiet case, so the count stays at 2.
    entry.value = held;
    expect(heard).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenLastCalledWith(
      'options: [OptionSelection(optionId: colour, value: Red, position: 0)]',
    );
  });

  it('keeps a product’s selection once made, and gives a new product an empty one', () => {
    const byProduct = new SelectedOptionsByProduct();
    expect(() => byProduct.entryFor('a')).toThrow('No option selection exists for product a');
    const entry = byProduct.ensure('a');
    entry.value = [colour('Red')];
    // `toBe` asks for the same entry object, since a replacement would lose the values and the
    // listeners attached to it.
    expect(byProduct.ensure('a')).toBe(entry);
    expect(byProduct.entryFor('a').value).toEqual([colour('Red')]);
    expect(byProduct.ensure('b').value).toEqual([]);
  });
});

describe('VariantMatch', () => {
  const redS = shopVariant('Red / S', 2);
  const redM = shopVariant('Red / M', 1);
  const twoOptions = testProduct(
    shopProduct([redS, redM], {
      options: [
        { id: 'colour', name: 'Colour', values: ['Red'] },
        { id: 'size', name: 'Size', values: ['S', 'M'] },
      ],
    }),
  );

  // Each row gives the text, the variants, the expected `hasMatch` and `isInStock`, and the
  // matched id, where "last" stands for the last variant's id and "" for none. The later of
  // several matching variants wins: stocks 0 then 3 under title "A" count as in stock. "Default
  // Title" matches whatever the text, so for "X" it wins when it comes last and yields to a later
  // "X" when it comes first.
  it.each<[string, string, ReturnType<typeof shopVariant>[], boolean, boolean, string]>([
    ['a partial selection', 'Red', [redS, redM], false, false, ''],
    ['a full selection', 'Red / M', [redS, redM], true, true, redM.id],
    ['a variant with no stock', 'Red / S', [shopVariant('Red / S', 0)], true, false, 'last'],
    // The shop leaves the stock out when the token may not read it: the cart counts it as none.
    [
      'a variant without a stock count',
      'Red / S',
      [shopVariant('Red / S', null)],
      true,
      false,
      'last',
    ],
    [
      'two variants of one title',
      'A',
      [shopVariant('A', 0), shopVariant('A', 3)],
      true,
      true,
      'last',
    ],
    [
      'a default variant last',
      'X',
      [shopVariant('X', 5), shopVariant('Default Title', 0)],
      true,
      false,
      'last',
    ],
    [
      'a default variant first',
      'X',
      [shopVariant('Default Title', 0), shopVariant('X', 5)],
      true,
      true,
      'last',
    ],
    ['no variants at all', '', [], false, false, ''],
  ])('for %s', (_case, text, variants, hasMatch, isInStock, matched) => {
    const match = new VariantMatch(text, testProduct(shopProduct(variants)));
    // The row without variants expects "", so the index never runs on an empty list.
    const expectedId = matched === 'last' ? variants[variants.length - 1]!.id : matched;
    expect(match).toMatchObject({ hasMatch, isInStock, matchedVariantId: expectedId });
    expect(match.canAddToCart).toBe(hasMatch && isInStock);
    expect(stockStatus(match)).toBe(hasMatch ? (isInStock ? 'inStock' : 'notInStock') : 'noMatch');
  });

  it('matches a product of only its default variant with nothing chosen', () => {
    const single = testProduct(
      shopProduct([shopVariant('Default Title', 1)], {
        options: [{ id: 'o', name: 'Title', values: ['Default Title'] }],
      }),
    );
    expect(hasOnlyDefaultVariant(single)).toBe(true);
    expect(hasOnlyDefaultVariant(twoOptions)).toBe(false);
    // The options list shows no chips for such a product, so the empty selection's text "" must be
    // enough to add it to the cart.
    expect(new VariantMatch('', single).canAddToCart).toBe(true);
  });
});
