/** Shapes shared by the replies of several areas. */

/** A server id as the caller holds it: a number from a reply, a text from a route. */
export type Id = string | number;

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
