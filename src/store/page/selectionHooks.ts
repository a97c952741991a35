// The product page's sections read the product's selection through these hooks, so each one
// rebuilds when a chip is tapped.
import { useEntry } from '../../platform/state/hooks';
import { useValueNotifier } from '../../platform/state/hooks';
import {
  selectedOptionsByProduct,
  type Selection,
  type SelectionEntry,
} from '../options/selection';
import { VariantMatch } from '../options/variantMatch';
import { selectionText } from '../options/selection';
import type { Product } from '../records/product';

/** The product's selection entry; the page has created it before any section asks. */
export function useSelectionEntry(productId: string): SelectionEntry {
  return useEntry(selectedOptionsByProduct).entryFor(productId);
}

/** The product's chosen values, watched. */
export function useSelection(productId: string): Selection {
  return useValueNotifier(useSelectionEntry(productId));
}

/** The variant the chosen values name, made afresh on every build as the sections need it. */
export function useVariantMatch(product: Product): VariantMatch {
  return new VariantMatch(selectionText(useSelection(product.id)), product);
}
