import type { BackupFiles, PickedFile } from '../../app/backupFiles.types';

/*
 * The browser's side of backups (app/backupFiles.web.ts), in place of the phone's: a download out,
 * a file chooser in.
 */

const page = globalThis;

/** Long enough for the browser to have started the download before its address goes. */
const REVOKE_AFTER_MS = 60_000;

async function save(fileName: string, text: string): Promise<void> {
  const url = page.URL.createObjectURL(new page.Blob([text], { type: 'application/json' }));
  const link = page.document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  page.document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => page.URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

function pick(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = page.document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json,text/plain';
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(
        file === undefined ? null : { name: file.name, size: file.size, text: () => file.text() },
      );
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    page.document.body.appendChild(input);
    input.click();
  });
}

export const backupFiles: BackupFiles = { save, pick };
