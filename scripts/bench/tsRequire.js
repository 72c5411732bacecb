// Lets a benchmark require the app's TypeScript sources in plain Node, with some modules replaced.
const fs = require('node:fs');
const Module = require('node:module');
const ts = require('typescript');

/** `replacements` maps a regular expression on the import path to the exports that stand in for it. */
function installTsRequire(replacements = []) {
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    const index = replacements.findIndex(([pattern]) => pattern.test(request));
    if (index < 0) return resolve.call(this, request, ...rest);
    const id = `bench-replacement:${index}`;
    require.cache[id] ??= { id, filename: id, loaded: true, exports: replacements[index][1] };
    return id;
  };
}

module.exports = { installTsRequire };
