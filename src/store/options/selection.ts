// The option values the user chose on a product page, one per option, in the options' order.
import { developerLog } from '../../platform/console';
import { ValueRecord } from '../../platform/equality';
import { ValueNotifier } from '../../platform/state/changeNotifier';
import { entry } from '../../platform/state/entries';

/** One chosen value of one option; `position` is the option's index in the product's options. */
export class OptionSelection extends ValueRecord {
  constructor(
    readonly optionId: string,
    readonly value: string,
    readonly position: number,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.optionId, this.value, this.position];
  }

  override toString(): string {
    return `OptionSelection(optionId: ${this.optionId}, value: ${this.value}, position: ${this.position})`;
  }
}

export type Selection = readonly OptionSelection[];

/**
 * A product's selection: notifies its watchers whenever a new list is set, even an equal one, and
 * only when the very list held is set again does it stay quiet.
 */
export type SelectionEntry = ValueNotifier<Selection>;

/** The chosen values joined with " / ", in list order: what a variant's title is compared with. */
export function selectionText(selection: Selection): string {
  return selection.map((item) => item.value).join(' / ');
}

/** Where a chip's option sits in the selection (-1 when unchosen) and its chosen value ("" then). */
export function chipSelection(
  selection: Selection,
  optionId: string,
): { readonly index: number; readonly currentValue: string } {
  const index = selection.findIndex((item) => item.optionId === optionId);
  return { index, currentValue: index < 0 ? '' : selection[index]!.value };
}

/**
 * The selection after a chip's tap: `working` is the chip's copy of the list and `index` what
 * `chipSelection` found in it at build time. The result is sorted by position.
 */
export function selectOption(
  working: Selection,
  index: number,
  chosen: OptionSelection,
): Selection {
  const next = [...working];
  if (index < 0) next.push(chosen);
  else next[index] = chosen;
  next.sort((a, b) => a.position - b.position);
  return Object.freeze(next);
}

/** A chip's tap: logs the new list and sets it as the entry's state. */
export function onOptionChipTapped(
  entry: SelectionEntry,
  working: Selection,
  index: number,
  chosen: OptionSelection,
): void {
  const next = selectOption(working, index, chosen);
  developerLog(`options: [${next.map(String).join(', ')}]`);
  entry.value = next;
}

/** The selection entries of the products shown so far, by product id; never emptied. */
export class SelectedOptionsByProduct {
  readonly #entries = new Map<string, SelectionEntry>();

  /** Creates an empty selection for the product unless it has one; an existing one stays. */
  ensure(productId: string): SelectionEntry {
    let found = this.#entries.get(productId);
    if (!found) {
      found = new ValueNotifier<Selection>(Object.freeze([]));
      this.#entries.set(productId, found);
    }
    return found;
  }

  has(productId: string): boolean {
    return this.#entries.has(productId);
  }

  /** The product's selection; the page creates it before any section asks. */
  entryFor(productId: string): SelectionEntry {
    const found = this.#entries.get(productId);
    if (!found) throw new Error(`No option selection exists for product ${productId}.`);
    return found;
  }
}

export const selectedOptionsByProduct = entry(() => new SelectedOptionsByProduct(), {
  name: 'selectedOptionsByProduct',
});
