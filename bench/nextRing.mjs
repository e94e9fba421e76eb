// `npm run bench`: the next ring of each schedule kind against its fair peer, in plain Node.
import { importBundled } from './bundle.mjs';

const { runNextRingBench } = await importBundled('bench/nextRing.ts');
process.stdout.write(runNextRingBench());
