import * as Dialog from '@radix-ui/react-dialog';
import { navigation } from '@/core/navigation/Navigator';
import { useRouteEntry } from '@/core/navigation/RouteContext';
import styles from './notifyDialog.module.css';

function NotifyDialog({ title, text }: { title: string; text: string }) {
  const entry = useRouteEntry();
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        // A tap outside or Escape: the stack entry goes, and with it the dialog.
        if (!open && entry) navigation.closeDialog(entry.key);
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.box} data-dialog="notify">
          <Dialog.Title className={styles.title} dir="auto">
            {title}
          </Dialog.Title>
          <Dialog.Description className={styles.text} dir="auto">
            {text}
          </Dialog.Description>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * Shows a title and a text in a modal dialog without buttons, as an entry on the navigation stack
 * so back closes it like a tap outside. The texts are fixed when it opens. Returns true at once.
 */
export function notifyDialog(title: string, text: string): boolean {
  const fixedTitle = String(title ?? '');
  const fixedText = String(text ?? '');
  void navigation.openDialog({
    render: () => <NotifyDialog title={fixedTitle} text={fixedText} />,
    dismissible: true,
  });
  return true;
}
