import { NativeModules, Share } from 'react-native';

import { backupFiles } from '../backupFiles';

/** The document picker's native side, as the library finds it through the bridge (test/setup.ts). */
const nativePicker = (NativeModules as { RNDocumentPicker: { pick: jest.Mock } }).RNDocumentPicker;

const fetchFile = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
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

describe('backupFiles.save on the phone', () => {
  test('opens the share sheet with the backup text, named by the file name', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await backupFiles.save('orvane-alarms-2026-03-04.json', '{"format":"orvane-alarms"}');
    expect(share).toHaveBeenCalledWith(
      { title: 'orvane-alarms-2026-03-04.json', message: '{"format":"orvane-alarms"}' },
      { dialogTitle: 'Export alarms' },
    );
  });

  test('a share sheet that cannot open fails the save', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity'));
    await expect(backupFiles.save('a.json', '{}')).rejects.toThrow('No activity');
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
    expect(fetchFile).not.toHaveBeenCalled();
    await expect(file?.text()).resolves.toBe('{"alarms":[]}');
    expect(fetchFile).toHaveBeenCalledWith(PICKED.uri);
  });

  test('a size the provider does not know stays unknown', async () => {
    nativePicker.pick.mockResolvedValue([{ ...PICKED, size: null }]);
    await expect(backupFiles.pick()).resolves.toEqual(expect.objectContaining({ size: null }));
  });

  test('cancelling the picker gives no file', async () => {
    nativePicker.pick.mockRejectedValue(
      Object.assign(new Error('User canceled document picker'), { code: 'OPERATION_CANCELED' }),
    );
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
