/**
 * Lets imports of this module type-check without typings; whatever they bring is `any`.
 */
declare module 'fake-indexeddb/auto';
