// Chrome's network and CPU emulation of a slow phone on a slow mobile network, for one page.

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms added to each round trip, the CPU four times slower. */
export const SLOW_PHONE = {
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  latency: 150,
  cpuSlowdown: 4,
};

export const SLOW_PHONE_TEXT =
  `${SLOW_PHONE.downloadThroughput / 125_000} Mbit/s down, ` +
  `${SLOW_PHONE.uploadThroughput / 125} kbit/s up, ${SLOW_PHONE.latency} ms latency, ` +
  `CPU ${SLOW_PHONE.cpuSlowdown}x slower`;

/**
 * Emulates the slow phone for the page's loads from now on; call it before the page navigates.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 */
export async function emulateSlowPhone(context, page) {
  const client = await context.newCDPSession(page);
  await client.send('Network.enable');
  await client.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latency,
    downloadThroughput: SLOW_PHONE.downloadThroughput,
    uploadThroughput: SLOW_PHONE.uploadThroughput,
  });
  await client.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
}
