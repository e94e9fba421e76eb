/*
 * React Native's measuring methods on a drawn element, for whoever holds a ref to it, answered by
 * react-native-web's public UIManager as its own View and Text answer them.
 */
import { UIManager } from 'react-native-web';

type Measured = (...values: number[]) => void;

interface MeasurableNode {
  measure?: (done: Measured) => void;
  measureInWindow?: (done: Measured) => void;
  measureLayout?: (relativeTo: unknown, done: Measured, failed: () => void) => void;
  setNativeProps?: () => void;
}

interface WebUIManager {
  measure(node: unknown, done: Measured): void;
  measureInWindow(node: unknown, done: Measured): void;
  measureLayout(node: unknown, relativeTo: unknown, failed: () => void, done: Measured): void;
}

const manager = UIManager as unknown as WebUIManager;

/** Puts `measure`, `measureInWindow`, `measureLayout` and a silent `setNativeProps` on the node. */
export function setPlatformMethods(node: MeasurableNode | null): void {
  if (node == null) return;
  node.measure = (done) => manager.measure(node, done);
  node.measureInWindow = (done) => manager.measureInWindow(node, done);
  node.measureLayout = (relativeTo, done, failed) =>
    manager.measureLayout(node, relativeTo, failed, done);
  node.setNativeProps = () => undefined;
}
