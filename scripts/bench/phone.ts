// The phone's JavaScript as it ships: the Hermes bytecode bundle of an Android export, in bytes,
// so that a change that grows it shows (the browser's bundles are the start-up module's figures).
import { rmSync, statSync } from 'node:fs';

import { exportBundles, scratchDir } from '../../phone/build';
import type { BenchContext } from '../bench';

export async function run(ctx: BenchContext): Promise<void> {
  const out = scratchDir('bench-android');
  try {
    const { run, bundles } = await exportBundles(['android'], out);
    if (run.code !== 0 || !bundles.android) {
      throw new Error(`The Android export failed (exit code ${run.code}):\n${run.stderr}`);
    }
    ctx.print('phone: Hermes bundle, Android (bytes)', statSync(bundles.android).size);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
