import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { toCss } from '../color';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';
import { elevationShadow } from './elevation';
import './surfaces.css';

export interface DialogSurfaceProps {
  title?: ComponentChildren;
  /** Scrolls when it is taller than the room left; title and actions stay in place. */
  content?: ComponentChildren;
  /** The buttons of the actions row, at its end. */
  actions?: ComponentChildren;
  /** `alertdialog` for a dialog that asks for a response, `dialog` otherwise. */
  role?: 'dialog' | 'alertdialog';
  /** Whether it is shown modally (a dialog route) rather than placed in a page. */
  modal?: boolean;
}

/** The look of a Material alert dialog: title, content and a row of actions. */
export function DialogSurface(props: DialogSurfaceProps) {
  const theme = useTheme();
  const titleId = useId();
  return (
    <div
      class="tk-dialog"
      tabIndex={-1}
      role={props.role ?? 'dialog'}
      aria-modal={props.modal ? 'true' : undefined}
      aria-labelledby={props.title !== undefined ? titleId : undefined}
      style={{ background: toCss(theme.dialogBackgroundColor), boxShadow: elevationShadow(24) }}
    >
      {props.title !== undefined && (
        <h2 id={titleId} class="tk-dialog-title" style={textStyleCss(theme.textTheme.titleLarge)}>
          {props.title}
        </h2>
      )}
      {props.content !== undefined && (
        <div class="tk-dialog-content" style={textStyleCss(theme.textTheme.titleMedium)}>
          {props.content}
        </div>
      )}
      {props.actions !== undefined && <div class="tk-dialog-actions">{props.actions}</div>}
    </div>
  );
}
