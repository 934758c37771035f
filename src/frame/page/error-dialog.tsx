import { DialogSurface } from '../../toolkit/widgets/dialog-surface';
import { TextButton } from '../../toolkit/widgets/text-button';

export interface ErrorDialogProps {
  title: string;
  message?: string;
  onRetry: () => void;
}

/** A retry view with the look of an alert dialog, placed in a page like any other view. */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  return (
    <DialogSurface
      role="alertdialog"
      title={title}
      content={message ?? undefined}
      actions={<TextButton onPressed={onRetry}>Try again</TextButton>}
    />
  );
}
