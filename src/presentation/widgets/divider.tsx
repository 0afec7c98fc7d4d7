import styles from './divider.module.css';

/**
 * The theme's divider: one physical pixel in its colour, inside `height` logical pixels of
 * space (the theme's space when not given); `indent` and `endIndent` inset it at the start and end.
 */
export function Divider({
  height,
  thickness,
  indent = 0,
  endIndent = 0,
}: {
  height?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
}) {
  return (
    <div
      className={styles.divider}
      role="separator"
      style={{
        height: height === undefined ? undefined : `${height}px`,
        paddingInlineStart: `${indent}px`,
        paddingInlineEnd: `${endIndent}px`,
      }}
    >
      <div
        className={styles.line}
        style={{ height: thickness === undefined ? undefined : `${thickness}px` }}
      />
    </div>
  );
}
