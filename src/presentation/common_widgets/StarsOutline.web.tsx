import { outlinePath, type StarsOutlineProps } from './outlinePath';

/** A row of stars drawn as one outline: the browser's own svg, as every card of a list has two. */
export function StarsOutline(props: StarsOutlineProps) {
  return (
    <svg width={props.width} height={props.height}>
      <path data-testid={props.testID} {...outlinePath(props)} />
    </svg>
  );
}
