/** A line between side-menu entries, in the theme's divider colour. */
export class DrawerDivider {
  readonly itemKind = 'divider';
  /** Space taken, line included. */
  readonly height = 10.0;
  readonly thickness = 1.0;
  readonly indent = 15.0;
  readonly endIndent = 0;
}
