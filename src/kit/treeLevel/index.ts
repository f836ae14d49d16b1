/** Tree screens: one level at a time, nodes tagged 1 and leaves 2, and the breadcrumb. */
export { useTreeLevel, tagLevel, type TreeLevel, type TaggedEntry } from './useTreeLevel';
export { Breadcrumb, EndScroll, type BreadcrumbProps } from './Breadcrumb';
