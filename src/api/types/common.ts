/** Shapes shared by the replies of several areas, and the argument helpers of the API functions. */

/** A server id as the caller holds it: a number from a reply, a text from a route. */
export type Id = string | number;

/** An argument the caller may leave out or pass as null (then it is not sent). */
export type Opt<T> = T | null | undefined;

/** A record a screen or store built, sent as it stands. */
export type Body = Record<string, unknown>;

/**
 * The data of a reply whose callers only test `code` and show `msg`, and of
 * the calls no screen makes: nothing in it is read.
 */
export type CodeOnly = unknown;

/** One step of a tree breadcrumb, from the top down, the listed level last. */
export interface ParentNode {
  id: Id;
  name: string;
}

/** A person as the pickers list one. */
export interface PersonPick {
  id: Id;
  name: string;
  picture?: string;
}

/** `id` and `name` of a chosen entry, as bodies carry them. */
export interface NamedRef {
  id: Id;
  name: string;
}
