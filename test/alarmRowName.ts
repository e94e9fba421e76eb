/**
 * The accessible name of the alarm row whose subtitle is `subtitle`: its time, then the subtitle,
 * then the ring under way if any. A pattern matches the start of the subtitle. The subtitle is
 * drawn as two texts (the name, which may be cut, and the next ring), so the row's name is where
 * it reads whole.
 */
export function alarmRowName(subtitle: string | RegExp): RegExp {
  if (typeof subtitle !== 'string') {
    return new RegExp(`^\\d\\d:\\d\\d, ${subtitle.source.replace(/^\^/, '')}`);
  }
  const escaped = subtitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^\\d\\d:\\d\\d, ${escaped}(, .+)?$`);
}
