import type { BackupFiles, PickedFile } from '../../app/backupFiles.types';

/*
 * The browser's side of backups, swapped in for app/backupFiles.ts by the Vite config: a download
 * out, a file chooser in. The few browser APIs it needs are declared here, as in dom.ts.
 */

interface WebFile {
  readonly name: string;
  readonly size: number;
  text(): Promise<string>;
}

interface WebFileElement {
  href: string;
  download: string;
  type: string;
  accept: string;
  hidden: boolean;
  readonly files: ArrayLike<WebFile> | null;
  click(): void;
  remove(): void;
  addEventListener(type: 'change' | 'cancel', listener: () => void): void;
}

interface BackupBrowser {
  readonly document: {
    readonly body: { appendChild(node: WebFileElement): void };
    createElement(tag: 'a' | 'input'): WebFileElement;
  };
  readonly URL: { createObjectURL(blob: unknown): string; revokeObjectURL(url: string): void };
  readonly Blob: new (parts: string[], options: { type: string }) => unknown;
}

const page = globalThis as unknown as BackupBrowser;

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
    const done = (file: WebFile | undefined) => {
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
