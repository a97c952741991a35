// A `.graphql` module: its document, parsed at build time (tools/build/graphqlDocuments.ts).
declare module '*.graphql' {
  const document: import('graphql').DocumentNode;
  export default document;
}
