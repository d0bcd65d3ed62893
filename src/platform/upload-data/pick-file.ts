export interface PickFileOptions {
  /** The kinds of file offered, as for an input's `accept` ("image/*"). */
  accept: string;
  /** 'environment' asks a phone for its rear camera; desktops show their file dialog. */
  capture?: 'environment' | 'user';
  /** Aborting it (the page that asked went away) ends the pick with nothing. */
  signal?: AbortSignal;
}

/** Asks the device for one file; resolves with nothing when the user cancels. */
export type PickFile = (options: PickFileOptions) => Promise<File | undefined>;

/**
 * The device's own picker, through a file input that lives only while it is open: resolves with
 * the chosen file, or with nothing when the dialog is cancelled (the input's `cancel` event),
 * when `signal` aborts, or when the document is being unloaded.
 */
export const pickFileWithInput: PickFile = ({ accept, capture, signal }) =>
  new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');

    const finish = (file: File | undefined) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      signal?.removeEventListener('abort', onCancel);
      window.removeEventListener('pagehide', onCancel);
      input.remove();
      resolve(file);
    };
    const onChange = () => finish(input.files?.[0]);
    const onCancel = () => finish(undefined);

    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    signal?.addEventListener('abort', onCancel);
    window.addEventListener('pagehide', onCancel);
    document.body.append(input);
    input.click();
  });
