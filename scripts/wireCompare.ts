// Reads wire recordings of the stand-in (STANDIN_WIRE_RECORD=<dir>, one file per stand-in process).
//   tsx scripts/wireCompare.ts <dir>                 prints the union of the dir's recordings
//   tsx scripts/wireCompare.ts <before> <after>      prints per endpoint what was removed (-) and added (+);
//                                                    exits 1 when the two differ
import { compareWire, formatWireDifferences, readWireDir } from '../standin/wire';

const [before, after] = process.argv.slice(2);
if (!before) {
  console.error('usage: tsx scripts/wireCompare.ts <dir> [<other dir>]');
  process.exit(2);
}
if (!after) {
  console.log(JSON.stringify(readWireDir(before), null, 1));
} else {
  const differences = compareWire(readWireDir(before), readWireDir(after));
  if (differences.length) {
    console.log(formatWireDifferences(differences));
    console.log(`${differences.length} endpoint(s) differ`);
    process.exit(1);
  }
  console.log('the recordings match');
}
