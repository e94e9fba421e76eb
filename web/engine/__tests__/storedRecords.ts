import {
  DATABASE_NAME,
  openRecordsDatabase,
  SETTINGS_KEY,
  type RecordsDatabase,
} from '../recordsDatabase';

/** Runs `read` on a connection of its own to the engine's database, closed after. */
async function withDatabase<T>(read: (database: RecordsDatabase) => Promise<T>): Promise<T> {
  const database = await openRecordsDatabase(DATABASE_NAME, () => undefined);
  try {
    return await read(database);
  } finally {
    database.close();
  }
}

/** The settings record as stored, parsed; null when there is none. */
export async function storedSettings(): Promise<unknown> {
  const text = await withDatabase((database) => database.get('settings', SETTINGS_KEY));
  return text === undefined ? null : JSON.parse(text);
}

export async function storedSettingsText(): Promise<string | undefined> {
  return withDatabase((database) => database.get('settings', SETTINGS_KEY));
}

/** The keys the alarms are stored under, in key order. */
export async function storedAlarmKeys(): Promise<string[]> {
  return withDatabase((database) => database.getAllKeys('alarms'));
}

export async function storedAlarmText(key: string): Promise<string | undefined> {
  return withDatabase((database) => database.get('alarms', key));
}

/** The records kept aside, as stored. */
export async function keptAside(): Promise<{ from: string; text: string }[]> {
  return withDatabase(async (database) =>
    (await database.getAll('keptAside')).map(({ from, text }) => ({ from, text })),
  );
}

/** Every text the engine's database holds, one a line. */
export async function everyStoredText(): Promise<string> {
  return withDatabase(async (database) =>
    [
      ...(await database.getAll('alarms')),
      ...(await database.getAll('settings')),
      ...(await database.getAll('keptAside')).map((record) => record.text),
    ].join('\n'),
  );
}

/** Writes raw texts straight into the database, as another version of the engine might. */
export async function storeRaw({
  alarms = {},
  settings,
}: {
  alarms?: Record<string, string>;
  settings?: string;
}): Promise<void> {
  await withDatabase(async (database) => {
    const transaction = database.transaction(['alarms', 'settings'], 'readwrite');
    for (const [key, text] of Object.entries(alarms)) {
      await transaction.objectStore('alarms').put(text, key);
    }
    if (settings !== undefined)
      await transaction.objectStore('settings').put(settings, SETTINGS_KEY);
    await transaction.done;
  });
}
