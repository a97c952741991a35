// GraphQL documents are parsed when the app is built, not on the device: a `.graphql` module's
// default export is its document's syntax tree, so the GraphQL parser stays out of the app's
// scripts and the first query spends no time parsing. (`?raw` still gives the text, for tests.)
//
// A document's fragments are spread into its operations here, field for field, so what is sent
// holds plain fields and queries that select the same fields say so once. A fragment is written on
// the type it is spread into.
import {
  GraphQLError,
  Kind,
  parse,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'vite';

const GRAPHQL_MODULE = /\.graphql$/;

/** `document` with each fragment spread replaced by its fragment's selections, and no fragments. */
export function inlineFragments(document: DocumentNode): DocumentNode {
  const fragments = new Map(
    document.definitions
      .filter((node): node is FragmentDefinitionNode => node.kind === Kind.FRAGMENT_DEFINITION)
      .map((fragment) => [fragment.name.value, fragment]),
  );
  const expand = (set: SelectionSetNode, within: readonly string[]): SelectionSetNode => ({
    ...set,
    selections: set.selections.flatMap((selection): readonly SelectionNode[] => {
      if (selection.kind !== Kind.FRAGMENT_SPREAD) {
        return selection.selectionSet
          ? [{ ...selection, selectionSet: expand(selection.selectionSet, within) }]
          : [selection];
      }
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (!fragment) throw new GraphQLError(`Unknown fragment "${name}".`);
      if (within.includes(name)) throw new GraphQLError(`Fragment "${name}" spreads itself.`);
      if (selection.directives?.length) {
        throw new GraphQLError(`The spread of "${name}" has directives; write its fields out.`);
      }
      return expand(fragment.selectionSet, [...within, name]).selections;
    }),
  });
  return {
    ...document,
    definitions: document.definitions.flatMap((node): DefinitionNode[] => {
      if (node.kind === Kind.FRAGMENT_DEFINITION) return [];
      if (node.kind !== Kind.OPERATION_DEFINITION) return [node];
      return [{ ...node, selectionSet: expand(node.selectionSet, []) }];
    }),
  };
}

/** The module text of the document `source`: its syntax tree without locations. */
export function documentModule(source: string): string {
  const document = inlineFragments(parse(source, { noLocation: true }));
  // The engine reads a JSON string faster than an object literal of the same size.
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(document))});\n`;
}

export function graphqlDocuments(): Plugin {
  return {
    name: 'graphql-documents',
    transform(source, id) {
      if (!GRAPHQL_MODULE.test(id)) return null;
      try {
        return { code: documentModule(source), map: { mappings: '' }, moduleType: 'js' };
      } catch (error) {
        if (error instanceof GraphQLError) this.error(`${id}: ${error.message}`);
        throw error;
      }
    },
  };
}
