/**
 * Parameters of a matched route: name → texts. A path parameter is a
 * one-element list holding the segment exactly as it stood in the path (not
 * decoded); query pairs add their decoded values under their names.
 */
export type RouteParams = Readonly<Record<string, readonly string[]>>;
