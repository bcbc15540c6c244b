import { memo, type ReactNode } from 'react';
import { type ChangeNotifier, useNotifierSelect } from '../../core/base/ChangeNotifier';

/** Value equality for the selected value: primitives by value, arrays and plain records member by member. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object' && Object.getPrototypeOf(a) === Object.prototype) {
    const keys = Object.keys(a);
    return (
      Object.getPrototypeOf(b) === Object.prototype &&
      keys.length === Object.keys(b).length &&
      keys.every(
        (k) => Object.hasOwn(b, k) && valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return false;
}

// Rebuilt when the selected value changes, or when the parent hands in a new builder or child.
const Built = memo(function Built<S>(props: {
  selected: S;
  builder: (selected: S, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  return <>{props.builder(props.selected, props.child)}</>;
}) as <S>(props: {
  selected: S;
  builder: (selected: S, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) => ReactNode;

/** Rebuilds only when the selected value changes; the model is the page's and is never disposed here. */
export function ProviderSelectorWidget<M extends ChangeNotifier, S>(props: {
  model: M;
  selector: (model: M) => S;
  builder: (selected: S, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const selected = useNotifierSelect(props.model, props.selector, valueEquals);
  return <Built selected={selected} builder={props.builder} child={props.child} />;
}
