// A Vitest reporter that writes how the unit run ended, with the errors no test owns, to
// test-results/unit-end.json, so the summary of `npm test` can repeat them at its end.
import { mkdirSync, writeFileSync } from 'node:fs';

export default class UnitRunEnd {
  onTestRunEnd(testModules, unhandledErrors, reason) {
    const failedModules = testModules.filter((m) => m.state() === 'failed').map((m) => m.moduleId);
    const errors = unhandledErrors.map((e) => `${e.name ?? 'Error'}: ${e.message ?? ''}`.slice(0, 500));
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/unit-end.json', JSON.stringify({ reason, failedModules, errors }, null, 1));
  }
}
