// echarts and zrender ship hundreds of ES modules; esbuild turns them into CommonJS for jest in a
// fraction of the time Babel takes, which counts on a cold run. They need nothing else of Babel.
const { transformSync } = require('esbuild');

module.exports = {
  process(source, file) {
    const { code, map } = transformSync(source, {
      format: 'cjs',
      loader: 'js',
      sourcefile: file,
      sourcemap: 'external',
      target: 'node20',
    });
    return { code, map };
  },
};
