import { type screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The value of a style property on the element or, failing that, on its nearest ancestor. */
export function nearestStyle<K extends string>(
  element: ReactTestInstance,
  key: K,
): unknown | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.[key] !== undefined) return style[key];
  }
  return undefined;
}

/** The direction an element lays out in. */
export function directionOf(element: ReactTestInstance): string | undefined {
  return nearestStyle(element, 'direction') as string | undefined;
}
