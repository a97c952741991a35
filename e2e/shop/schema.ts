// The part of the shop's storefront interface that the app's two product queries use, with the
// interface's own types, nullability and scalars: amounts are Decimal texts, weights Float, sizes
// Int, ids ID, and a product's media items are of the Media interface.
import { buildSchema, type GraphQLSchema } from 'graphql';

/**
 * Queries are validated against this text before they run, so a field the app asks for must be
 * declared here or the whole request is answered with errors. Nullability matters as well: a null
 * in a `!` field is an error that blanks the nearest nullable parent. Media is an interface, so
 * its nodes need a `__typename`, which the peer sets to `MediaImage`. The custom scalars have no
 * checks of their own, so a Decimal leaves as the very text the fixtures hold.
 */
export const STOREFRONT_SDL = /* GraphQL */ `
  scalar DateTime
  scalar Decimal
  scalar HTML
  scalar URL

  enum CurrencyCode {
    EUR
    GBP
    JPY
    USD
  }

  enum MediaContentType {
    EXTERNAL_VIDEO
    IMAGE
    MODEL_3D
    VIDEO
  }

  enum WeightUnit {
    GRAMS
    KILOGRAMS
    OUNCES
    POUNDS
  }

  enum UnitPriceMeasurementMeasuredType {
    AREA
    LENGTH
    VOLUME
    WEIGHT
  }

  enum UnitPriceMeasurementMeasuredUnit {
    CL
    CM
    G
    KG
    L
    M
    M2
    M3
    MG
    ML
    MM
  }

  type Query {
    product(id: ID, handle: String): Product
    productRecommendations(productId: ID!): [Product!]
  }

  type Product {
    availableForSale: Boolean!
    collections(first: Int, after: String): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: DateTime!
    description(truncateAt: Int): String!
    descriptionHtml: HTML!
    handle: String!
    id: ID!
    images(first: Int, after: String): ImageConnection!
    media(first: Int, after: String): MediaConnection!
    onlineStoreUrl: URL
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: DateTime!
    requiresSellingPlan: Boolean!
    title: String!
    variants(first: Int, after: String): ProductVariantConnection!
    vendor: String!
  }

  type PageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
  }

  type Collection {
    id: ID!
    title: String!
  }

  type CollectionEdge {
    cursor: String!
    node: Collection!
  }

  type CollectionConnection {
    edges: [CollectionEdge!]!
    pageInfo: PageInfo!
  }

  type MoneyV2 {
    amount: Decimal!
    currencyCode: CurrencyCode!
  }

  type ProductPriceRange {
    maxVariantPrice: MoneyV2!
    minVariantPrice: MoneyV2!
  }

  type Image {
    altText: String
    height: Int
    id: ID
    url: URL!
    width: Int
  }

  type ImageEdge {
    cursor: String!
    node: Image!
  }

  type ImageConnection {
    edges: [ImageEdge!]!
    pageInfo: PageInfo!
  }

  interface Media {
    alt: String
    mediaContentType: MediaContentType!
    previewImage: Image
  }

  type MediaImage implements Media {
    alt: String
    id: ID!
    image: Image
    mediaContentType: MediaContentType!
    previewImage: Image
  }

  type ExternalVideo implements Media {
    alt: String
    embeddedUrl: URL!
    id: ID!
    mediaContentType: MediaContentType!
    previewImage: Image
  }

  type MediaEdge {
    cursor: String!
    node: Media!
  }

  type MediaConnection {
    edges: [MediaEdge!]!
    pageInfo: PageInfo!
  }

  type ProductOption {
    id: ID!
    name: String!
    values: [String!]!
  }

  type SelectedOption {
    name: String!
    value: String!
  }

  type UnitPriceMeasurement {
    measuredType: UnitPriceMeasurementMeasuredType
    quantityUnit: UnitPriceMeasurementMeasuredUnit
    quantityValue: Float!
    referenceUnit: UnitPriceMeasurementMeasuredUnit
    referenceValue: Int!
  }

  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product!
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement
    weight: Float
    weightUnit: WeightUnit!
  }

  type ProductVariantEdge {
    cursor: String!
    node: ProductVariant!
  }

  type ProductVariantConnection {
    edges: [ProductVariantEdge!]!
    pageInfo: PageInfo!
  }
`;

/**
 * Undefined until the first request needs the schema; after that every peer in the same process
 * shares the one object.
 */
let built: GraphQLSchema | undefined;

/**
 * The schema carries no resolvers and no shop data: the peer passes those to graphql-js as the
 * root value, which is why sharing it between peers with different stock or products mixes nothing
 * up. Validation and execution both call this and get the same instance.
 */
export function storefrontSchema(): GraphQLSchema {
  // Parsing the text is done once, on the first call. If the text is malformed, `buildSchema`
  // throws before the assignment, so `built` stays undefined and the next call throws again
  // instead of returning a half-made schema.
  built ??= buildSchema(STOREFRONT_SDL);
  return built;
}
