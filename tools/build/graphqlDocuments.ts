// GraphQL documents are parsed when the app is built, not on the device: a `.graphql` module's
// default export is its document's syntax tree, so the GraphQL parser stays out of the app's
// scripts and the first query spends no time parsing. (`?raw` still gives the text, for tests.)
import { GraphQLError, parse } from 'graphql';
import type { Plugin } from 'vite';

const GRAPHQL_MODULE = /\.graphql$/;

/** The module text of the document `source`: its syntax tree without locations. */
export function documentModule(source: string): string {
  const document = parse(source, { noLocation: true });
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
