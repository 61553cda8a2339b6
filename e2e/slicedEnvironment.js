// Node's test environment, running one slice of a test file's tests: with E2E_SLICE=k/n, the
// tests numbered k, k + n, k + 2n... in the order the file declares them (from 1). `npm test`
// runs the longest audits as n such runs side by side, each on a port of its own, so that
// together they run every test of the file once. The tests of the other slices are skipped.
const { TestEnvironment } = require('jest-environment-node');

const [slice, slices] = (process.env.E2E_SLICE ?? '1/1').split('/').map(Number);
if (!(slices >= 1 && slice >= 1 && slice <= slices)) {
  throw new Error(`E2E_SLICE must read k/n with 1 <= k <= n, not ${process.env.E2E_SLICE}`);
}

class SlicedEnvironment extends TestEnvironment {
  declared = 0;

  handleTestEvent(event, state) {
    if (event.name !== 'add_test') return;
    const test = state.currentDescribeBlock.tests.at(-1);
    this.declared += 1;
    if (test && (this.declared - slice) % slices !== 0) test.mode = 'skip';
  }
}

module.exports = SlicedEnvironment;
