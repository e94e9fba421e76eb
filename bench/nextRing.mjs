// `npm run bench`: the next ring of each schedule kind against its fair peer, in plain Node.
import { importBundled } from './bundle.mjs';

const { runNextRingBench } = await importBundled('bench/nextRing.ts');
const { report, missed } = runNextRingBench();
process.stdout.write(report);
if (missed.length > 0) {
  process.stdout.write(`Next-ring targets not met: ${missed.join('; ')}\n\n`);
  process.exitCode = 1;
}
