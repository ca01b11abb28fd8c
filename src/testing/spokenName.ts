// What a screen reader reads for a control, as tests look for it.
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Node = ReactTestInstance | string;

const hidden = (node: ReactTestInstance) =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

const ownLabel = (node: ReactTestInstance): string | undefined =>
  (node.props['aria-label'] as string | undefined) ?? (node.props.accessibilityLabel as string | undefined);

function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * The name a control is read by: its own label, else the texts it shows in reading order, one
 * word group after another (a text inside a text runs on, as it is drawn). Hidden parts (icons)
 * are not read.
 */
export function spokenName(element: ReactTestInstance): string {
  const own = ownLabel(element);
  if (own !== undefined) return own;
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (typeof node === 'string') {
      parts.push(node);
      return;
    }
    if (hidden(node)) return;
    const label = ownLabel(node);
    if (label !== undefined) parts.push(label);
    else if ((node.type as unknown) === 'Text') parts.push(textOf(node));
    else node.children.forEach(walk);
  };
  element.children.forEach(walk);
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
}

type RoleOptions = Parameters<typeof screen.getAllByRole>[1];

/** The one element of the role whose spoken name starts with `start`. */
export function getBySpokenName(role: string, start: string, options?: RoleOptions): ReactTestInstance {
  const all = screen.queryAllByRole(role, options);
  const found = all.filter((element) => spokenName(element).startsWith(start));
  if (found.length !== 1) {
    const names = all.map((element) => `"${spokenName(element)}"`).join(', ');
    throw new Error(`${found.length} ${role} read as "${start}…"; there are: ${names || 'none'}`);
  }
  return found[0]!;
}

export function findBySpokenName(role: string, start: string, options?: RoleOptions): Promise<ReactTestInstance> {
  return waitFor(() => getBySpokenName(role, start, options));
}
