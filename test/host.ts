import { screen } from "@testing-library/react-native";

/** An element as the test renderer draws it: a host view, text, image or scroll view. */
export type HostElement = typeof screen.container;

/**
 * The host elements under `root` (the whole screen by default) that `match`: for what no
 * query by role or text reaches (a view's landmark role, an image, a scroll view's props).
 */
export const hostElements = (
  match: (element: HostElement) => boolean,
  root: HostElement = screen.container,
): HostElement[] => root.queryAll(match);

/** The one host element that matches; throws when there is none or more than one. */
export function hostElement(match: (element: HostElement) => boolean, root?: HostElement): HostElement {
  const found = hostElements(match, root);
  if (found.length !== 1) throw new Error(`expected one host element to match, found ${found.length}`);
  return found[0];
}

/** Matches a host element of this type ("Image", "ActivityIndicator", "RCTScrollView"). */
export const ofType = (type: string) => (element: HostElement) => element.type === type;

/** Matches a host element whose props hold all of these. */
export const withProps = (props: Record<string, unknown>) => (element: HostElement) =>
  Object.entries(props).every(([key, value]) => element.props[key] === value);
