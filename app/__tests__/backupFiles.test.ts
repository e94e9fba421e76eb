/*
 * Drives backupFiles.save and backupFiles.pick with the native modules and fetch mocked. A save
 * writes the text to the cache, opens the save dialog, has the copy written to the chosen place
 * and removes the cached file. A pick gives a name, a size and a text function that fetches the
 * uri when called. A cancelled dialog ends either call quietly, while other errors reach the
 * caller. The tests share the mocks, so a test sets the answers it depends on before calling.
 */
import { NativeModules } from 'react-native';

import { backupFiles } from '../backupFiles';

/** The native sides, as the libraries find them through the bridge (test/setup.ts). */
const { RNDocumentPicker: nativePicker, FileAccess: nativeFiles } = NativeModules as {
  RNDocumentPicker: { pick: jest.Mock; saveDocument: jest.Mock; writeDocuments: jest.Mock };
  FileAccess: { writeFile: jest.Mock; unlink: jest.Mock };
};

const fetchFile = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // or mockRejectedValue lasts until a later test sets its own.
  jest.clearAllMocks();
  global.fetch = fetchFile;
});

afterAll(() => {
  global.fetch = realFetch;
});

const PICKED = {
  uri: 'content://com.android.providers.downloads.documents/document/msf%3A31',
  name: 'orvane-alarms-2026-03-04.json',
  type: 'application/json',
  nativeType: 'application/json',
  size: 2048,
  error: null,
  isVirtual: false,
  convertibleToMimeTypes: null,
};

const NAME = 'orvane-alarms-2026-03-04.json';
const CACHED = `/data/user/0/orvane/cache/${NAME}`;
const TEXT = '{"format":"orvane-alarms"}';

/**
 * An error with the picker's cancel code. Tests below use other codes, such as NULL_PRESENTER,
 * which must fail the call instead of ending it quietly.
 */
function cancelled(): Error {
  return Object.assign(new Error('User canceled document picker'), { code: 'OPERATION_CANCELED' });
}

/** The save dialog's two native steps: the place chosen, then the copy written there. */
function dialogAnswers(written: { uri: string; name: string | null; error: string | null }) {
  // The answer is the request itself plus targetUri, the place the user chose.
  nativePicker.saveDocument.mockImplementation((options: object) =>
    Promise.resolve({ ...options, targetUri: 'content://drive/doc/7' }),
  );
  nativePicker.writeDocuments.mockResolvedValue([written]);
}

describe('backupFiles.save on the phone', () => {
  test('writes the text to a file named for the backup and lets the user choose its place', async () => {
    dialogAnswers({ uri: 'content://drive/doc/7', name: NAME, error: null });

    await backupFiles.save(NAME, TEXT);

    expect(nativeFiles.writeFile).toHaveBeenCalledWith(CACHED, TEXT, 'utf8');
    expect(nativePicker.saveDocument).toHaveBeenCalledWith({
      sourceUris: [`file://${CACHED}`],
      mimeType: 'application/json',
      fileName: NAME,
    });
    expect(nativePicker.writeDocuments).toHaveBeenCalled();
    // The file is written before the dialog opens and removed from the cache after it.
    const [written] = nativeFiles.writeFile.mock.invocationCallOrder;
    // Jest numbers calls in one sequence across its mocks, which makes the orders of three
    // different mocks comparable.
    const [asked] = nativePicker.saveDocument.mock.invocationCallOrder;
    const [removed] = nativeFiles.unlink.mock.invocationCallOrder;
    expect(written).toBeLessThan(asked);
    expect(asked).toBeLessThan(removed);
    expect(nativeFiles.unlink).toHaveBeenCalledWith(CACHED);
  });

  test('cancelling the save dialog is no failure, and the cached file goes', async () => {
    nativePicker.saveDocument.mockRejectedValue(cancelled());
    await expect(backupFiles.save(NAME, TEXT)).resolves.toBeUndefined();
    // With no place chosen there is nowhere to copy to, so the second native step must not run.
    expect(nativePicker.writeDocuments).not.toHaveBeenCalled();
    expect(nativeFiles.unlink).toHaveBeenCalledWith(CACHED);
  });

  test('a copy the system could not write fails the save with its reason', async () => {
    // writeDocuments resolves even here: the failure comes as the error field of its entry, so
    // save has to look at that field and throw.
    dialogAnswers({ uri: 'content://drive/doc/7', name: NAME, error: 'Disk full' });
    await expect(backupFiles.save(NAME, TEXT)).rejects.toThrow('Disk full');
    expect(nativeFiles.unlink).toHaveBeenCalledWith(CACHED);
  });

  test('a file that cannot be written fails the save before any dialog', async () => {
    // Rejects once only. As clearing keeps implementations, a lasting rejection would also break
    // the next test, which has to get as far as the dialog.
    nativeFiles.writeFile.mockRejectedValueOnce(new Error('No space left'));
    await expect(backupFiles.save(NAME, TEXT)).rejects.toThrow('No space left');
    expect(nativePicker.saveDocument).not.toHaveBeenCalled();
  });

  test('a dialog that cannot open fails the save with its message', async () => {
    nativePicker.saveDocument.mockRejectedValue(
      Object.assign(new Error('No activity'), { code: 'NULL_PRESENTER' }),
    );
    await expect(backupFiles.save(NAME, TEXT)).rejects.toThrow('No activity');
  });
});

describe('backupFiles.pick on the phone', () => {
  test('asks the picker for one file of any type and reads its text only when asked', async () => {
    nativePicker.pick.mockResolvedValue([PICKED]);
    fetchFile.mockResolvedValue({ text: () => Promise.resolve('{"alarms":[]}') });

    const file = await backupFiles.pick();

    expect(nativePicker.pick).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'import', allowMultiSelection: false, type: ['*/*'] }),
    );
    expect(file).toEqual(
      expect.objectContaining({ name: 'orvane-alarms-2026-03-04.json', size: 2048 }),
    );
    // Checked before text() is called: picking alone must not read the file, which lets a caller
    // judge its size first.
    expect(fetchFile).not.toHaveBeenCalled();
    await expect(file?.text()).resolves.toBe('{"alarms":[]}');
    expect(fetchFile).toHaveBeenCalledWith(PICKED.uri);
  });

  test('a size the provider does not know stays unknown', async () => {
    // null must come through as null, not as 0, so that a caller can tell an unknown size from an
    // empty file.
    nativePicker.pick.mockResolvedValue([{ ...PICKED, size: null }]);
    await expect(backupFiles.pick()).resolves.toEqual(expect.objectContaining({ size: null }));
  });

  test('cancelling the picker gives no file', async () => {
    nativePicker.pick.mockRejectedValue(cancelled());
    await expect(backupFiles.pick()).resolves.toBeNull();
  });

  test.each([
    { name: 'a picker already open', code: 'ASYNC_OP_IN_PROGRESS', message: 'Busy' },
    { name: 'a picker that cannot be shown', code: 'NULL_PRESENTER', message: 'No activity' },
  ])('$name fails the pick with its message', async ({ code, message }) => {
    nativePicker.pick.mockRejectedValue(Object.assign(new Error(message), { code }));
    await expect(backupFiles.pick()).rejects.toThrow(message);
  });
});
